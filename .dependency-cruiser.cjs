// Layer rules; docs/architecture.md lists the same rules under the same names.
//
// The ground floor (kernel, l10n, gen, routes/domain and core's domain, infrastructure and
// application) knows no feature, and core as a whole (its shared controls and providers
// too) imports nothing but the ground floor's kernel, l10n and gen. The app's assembly,
// src/app, is the one folder that composes the features, and only the entry imports it.
// Inside a feature: presentation → application → infrastructure → domain, and shared (the
// feature's providers) may wire any of them. Features meet through each other's shared
// providers and records. The demo shop and the app never import each other.

// Tests and the helpers in `testing/` folders, which only tests import.
const testOnly = '(\\.test\\.tsx?$|/testing/|_fixtures\\.tsx?$)';
/**
 * One pattern serves both sides of the `ground-floor-knows-no-feature` rule: it picks the
 * importing files, and as `pathNot` it exempts the targets they may reach. Adding a folder here
 * therefore binds it to the rule and lets the other ground-floor folders import it.
 * `src/core/domain/a.ts` matches, while `src/core/presentation/a.ts` and a file directly in
 * `src/routes/` do not, so importing those from the ground floor is an error.
 */
const groundFloor =
  '^src/(kernel|l10n|gen|routes/domain|core/(domain|infrastructure|application))/';
// A feature folder: `cart`, `profile`, or one level below `main` (`main/search`).
const feature = '((?:main/)?[a-z_]+)';
/**
 * Builds the path pattern for one layer of whichever feature matches, keeping the feature's name
 * as capture group 1, which a rule's `to` side reads back as `$1`. For
 * `src/main/search/domain/a.ts`, `layer('domain')` captures `main/search`, so `^src/$1/domain/`
 * becomes `^src/main/search/domain/`. The inner `main/` group is non-capturing so that `$1` stays
 * the whole name. The layer folder must sit directly under the feature, whose name may hold
 * lower-case letters and underscores only.
 */
const layer = (name) => `^src/${feature}/${name}/`;

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'kernel-stands-alone',
      comment: 'The container and the state-holder base import nothing of the app.',
      severity: 'error',
      from: { path: '^src/kernel/' },
      to: { path: '^src/(?!kernel/)' },
    },
    {
      name: 'ground-floor-knows-no-feature',
      comment:
        'Kernel, l10n, gen, routes/domain and core/{domain,infrastructure,application} import only each other; features are wired to them at start-up or through providers.',
      severity: 'error',
      from: { path: groundFloor, pathNot: testOnly },
      to: { path: '^src/', pathNot: groundFloor },
    },
    {
      name: 'core-knows-no-feature',
      comment:
        'Core (shared records, services, controls and providers) imports only core, kernel, l10n and gen; composing features is the app assembly’s (src/app).',
      severity: 'error',
      from: { path: '^src/core/', pathNot: testOnly },
      to: { path: '^src/', pathNot: '^src/(core|kernel|l10n|gen)/' },
    },
    {
      name: 'only-the-entry-imports-the-app',
      comment:
        'src/app composes every feature; nothing but the entry (main.tsx and the start_app.tsx it loads) imports it.',
      severity: 'error',
      from: { path: '^src/', pathNot: [testOnly, '^src/app/', '^src/(main|start_app)\\.tsx$'] },
      to: { path: '^src/app/' },
    },
    {
      name: 'domain-is-own-and-core',
      comment: "A feature's records import only its own records and core/domain.",
      severity: 'error',
      from: { path: layer('domain'), pathNot: testOnly },
      to: { path: '^src/', pathNot: ['^src/$1/domain/', '^src/core/domain/'] },
    },
    {
      name: 'infrastructure-below-application',
      severity: 'error',
      from: { path: layer('infrastructure'), pathNot: testOnly },
      to: { path: [layer('application'), layer('presentation'), layer('shared')] },
    },
    {
      name: 'application-below-presentation',
      severity: 'error',
      from: { path: layer('application'), pathNot: testOnly },
      to: { path: [layer('presentation'), layer('shared')] },
    },
    {
      name: 'presentation-reaches-services-through-providers',
      comment:
        'Views and pages get services from providers (`shared`); they may name a service type, never import its code.',
      severity: 'error',
      from: { path: layer('presentation'), pathNot: testOnly },
      to: { path: layer('infrastructure'), dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'features-meet-through-shared',
      comment:
        "One feature's holders and services never import another feature's holders or services: they read that feature's providers.",
      severity: 'error',
      from: { path: `^src/${feature}/(application|infrastructure)/`, pathNot: testOnly },
      to: {
        path: `^src/${feature}/(application|infrastructure)/`,
        pathNot: ['^src/$1/', '^src/core/'],
        // Naming a service's type (the shape a holder needs of it) ties no code together.
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'no-orphans',
      comment:
        'Every source file is imported by something (a test counts): entry points and configs excepted.',
      severity: 'error',
      from: {},
      module: {
        path: '^(src|demo-shop/src|tools)/',
        pathNot: [
          testOnly,
          '\\.d\\.m?ts$',
          '^src/main\\.tsx$',
          // Workers' entries, started by their address rather than imported.
          '/opfs_worker\\.ts$',
          '^src/service_worker/service_worker\\.ts$',
          '^demo-shop/src/main\\.ts$',
          '^tools/store_inspect\\.ts$',
        ],
        numberOfDependentsLessThan: 1,
      },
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
