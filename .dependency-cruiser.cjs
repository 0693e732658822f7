// Layer rules. Inside a feature: presentation → application → infrastructure → domain;
// shared (the feature's providers) may wire any of them. The kernel and core/domain
// depend on nothing of the app. The demo shop and the app never import each other.
const layer = (name) => `^src/[a-z_/]+/${name}/`;
// Tests and the helpers in `testing/` folders, which only tests import.
const testOnly = '(\\.test\\.tsx?$|/testing/)';

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'domain-is-pure',
      comment: 'Records and unions do not reach into services, holders or views.',
      severity: 'error',
      from: { path: layer('domain') },
      to: {
        path: [
          layer('infrastructure'),
          layer('application'),
          layer('presentation'),
          layer('shared'),
        ],
      },
    },
    {
      name: 'infrastructure-below-application',
      severity: 'error',
      from: { path: layer('infrastructure') },
      to: { path: [layer('application'), layer('presentation')] },
    },
    {
      name: 'application-below-presentation',
      severity: 'error',
      from: { path: layer('application') },
      to: { path: layer('presentation') },
    },
    {
      name: 'kernel-stands-alone',
      severity: 'error',
      from: { path: '^src/kernel/' },
      to: { path: '^src/(?!kernel/)' },
    },
    {
      name: 'app-and-demo-shop-apart',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^demo-shop/' },
    },
    {
      name: 'demo-shop-and-app-apart',
      severity: 'error',
      from: { path: '^demo-shop/' },
      to: { path: '^src/' },
    },
    {
      name: 'no-undeclared-packages',
      severity: 'error',
      from: {},
      to: { dependencyTypes: ['unknown', 'undetermined', 'npm-no-pkg', 'npm-unknown'] },
    },
    {
      name: 'app-uses-no-dev-packages',
      comment: 'What the shipped app imports must be a runtime dependency.',
      severity: 'error',
      from: { path: '^src/', pathNot: testOnly },
      to: { dependencyTypes: ['npm-dev'], pathNot: '^node_modules/(vite|@types)/' },
    },
    {
      name: 'testing-helpers-only-in-tests',
      comment: 'Test helpers may use the test runner, so the shipped app never imports them.',
      severity: 'error',
      from: { path: '^src/', pathNot: testOnly },
      to: { path: '/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
  },
};
