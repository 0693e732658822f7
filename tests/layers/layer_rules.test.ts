// The layer rules, run by the same tool and config as `npm test` on small planted trees:
// one import each that a rule must refuse, and the imports the rules allow.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Plants a small source tree in a temporary folder for each check, runs the dependency-cruiser
 * command on it with the repository's config, and compares the broken rules with the expected
 * ones. The paths here are absolute because the command runs with the planted tree as its working
 * directory. Each tree holds the base files plus those a case names, and a generated entry file
 * imports them so that only the import under test can break a rule.
 */
const ROOT = resolve(import.meta.dirname, '../..');
const CONFIG = join(ROOT, '.dependency-cruiser.cjs');
const CLI = join(ROOT, 'node_modules/dependency-cruiser/bin/dependency-cruiser.mjs');
/**
 * Folders are noted as soon as they are created, so those of a failed run are removed too.
 */
const made: string[] = [];

afterAll(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

/** Files every tree has: an entry point that imports each, so none is an orphan. */
const BASE = [
  'src/core/domain/failure.ts',
  'src/core/infrastructure/rest_api.ts',
  'src/core/presentation/widgets/button.tsx',
  'src/cart/domain/cart_model.ts',
  'src/cart/infrastructure/cart_repository.ts',
  'src/cart/application/cart_notifier.ts',
  'src/cart/presentation/cart_page.tsx',
  'src/cart/shared/cart_providers.ts',
  'src/auth/domain/auth_state.ts',
  'src/auth/infrastructure/auth_repository.ts',
  'src/auth/shared/auth_providers.ts',
  'src/profile/domain/order_model.ts',
  'src/profile/infrastructure/orders_repository.ts',
];

/** The rules a tree breaks, with `from` importing `to` (paths from the tree's root). */
function violations(
  imports: readonly (readonly [from: string, to: string, typeOnly?: boolean])[],
  unimported: readonly string[] = [],
) {
  const dir = mkdtempSync(join(tmpdir(), 'lunor-layers-'));
  made.push(dir);
  const files = new Map<string, string[]>(BASE.map((file) => [file, []]));
  for (const [from, to, typeOnly] of imports) {
    // Both ends of an import must exist as files. Paths outside the base list, such as
    // src/start_app.tsx, are added here.
    if (!files.has(from)) files.set(from, []);
    if (!files.has(to)) files.set(to, []);
    let path = join('.', to).replace(/^src\//, '');
    // Climbs from the importing file's folder to src, then down to the target.
    // src/cart/domain/cart_model.ts has four parts, so two steps up give
    // ../../core/domain/failure.ts. src/start_app.tsx has two parts and no steps, so the fallback
    // gives ./app/presentation/app.tsx.
    path = `${'../'.repeat(from.split('/').length - 2) || './'}${path}`;
    // A file with several imports binds x more than once; that does no harm here, since the tree
    // is only cruised, never type-checked or run.
    files.get(from)?.push(`import ${typeOnly ? 'type ' : ''}{ x } from '${path}';`);
  }
  // Numbered names keep the entry's imports apart: the first file becomes x0, the next x1. The
  // void statement uses each name, so no import stands unused.
  const entry = [...files.keys()].map((file, n) => {
    const name = `x${n}`;
    return `import { x as ${name} } from './${file.replace(/^src\//, '')}';\nvoid ${name};`;
  });
  // The order matters: the import list was built before this, so the entry does not import itself,
  // and the files added next stay unimported.
  files.set('src/main.tsx', entry);
  for (const file of unimported) files.set(file, []);
  for (const [file, lines] of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    // Every file but the entry exports the type x that the generated imports ask for.
    const body = file === 'src/main.tsx' ? '' : 'export type x = string;\n';
    writeFileSync(join(dir, file), `${lines.join('\n')}\n${body}`);
  }
  // The generated imports keep their .ts and .tsx endings, which TypeScript accepts only with this
  // option.
  writeFileSync(
    join(dir, 'tsconfig.json'),
    '{"compilerOptions":{"allowImportingTsExtensions":true}}',
  );
  // Running inside the tree with src as the argument makes the reported paths start at src, in the
  // form the cases use.
  const run = spawnSync(
    process.execPath,
    [CLI, '--config', CONFIG, '--output-type', 'json', 'src'],
    { cwd: dir, encoding: 'utf8' },
  );
  // Success is judged by the output, not the exit status. Without a report there is nothing to
  // parse, so the error carries what the tool wrote to stderr.
  if (run.stdout === '') throw new Error(`dependency-cruiser failed: ${run.stderr}`);
  const result = JSON.parse(run.stdout) as {
    summary: { violations: { rule: { name: string }; from: string; to: string }[] };
  };
  return result.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`);
}

describe('the layer rules', () => {
  it('pass a tree that keeps them', () => {
    // An empty list also shows that the base files and the generated entry break no rule
    // themselves, so a violation in the cases below comes from the import they add.
    expect(
      violations([
        ['src/cart/infrastructure/cart_repository.ts', 'src/core/infrastructure/rest_api.ts'],
        ['src/cart/infrastructure/cart_repository.ts', 'src/cart/domain/cart_model.ts'],
        ['src/cart/domain/cart_model.ts', 'src/core/domain/failure.ts'],
        ['src/cart/application/cart_notifier.ts', 'src/cart/infrastructure/cart_repository.ts'],
        ['src/cart/shared/cart_providers.ts', 'src/auth/shared/auth_providers.ts'],
        ['src/cart/presentation/cart_page.tsx', 'src/cart/shared/cart_providers.ts'],
        ['src/cart/presentation/cart_page.tsx', 'src/core/presentation/widgets/button.tsx'],
        // Naming a service's type is allowed; importing its code is not.
        ['src/cart/presentation/cart_page.tsx', 'src/cart/infrastructure/cart_repository.ts', true],
        // The app's assembly composes the features; the entry starts it.
        ['src/app/presentation/app.tsx', 'src/cart/presentation/cart_page.tsx'],
        ['src/start_app.tsx', 'src/app/presentation/app.tsx'],
        // So may a holder or a service name another feature's service type.
        [
          'src/profile/infrastructure/orders_repository.ts',
          'src/auth/infrastructure/auth_repository.ts',
          true,
        ],
      ]),
    ).toEqual([]);
  });

  // Each row holds a label, one import and the rules it breaks. Rule names must stand in
  // alphabetical order, because the results are sorted before the comparison and the names are
  // not.
  it.each([
    [
      'core/domain into a feature',
      ['src/core/domain/failure.ts', 'src/cart/domain/cart_model.ts'],
      ['core-knows-no-feature', 'domain-is-own-and-core', 'ground-floor-knows-no-feature'],
    ],
    [
      'core/infrastructure into auth/infrastructure',
      ['src/core/infrastructure/rest_api.ts', 'src/auth/infrastructure/auth_repository.ts'],
      ['core-knows-no-feature', 'features-meet-through-shared', 'ground-floor-knows-no-feature'],
    ],
    [
      "core's shared controls into a feature",
      ['src/core/presentation/widgets/button.tsx', 'src/cart/shared/cart_providers.ts'],
      ['core-knows-no-feature'],
    ],
    [
      'a feature into the app assembly',
      ['src/cart/presentation/cart_page.tsx', 'src/app/presentation/app.tsx'],
      ['only-the-entry-imports-the-app'],
    ],
    [
      'a page into a service',
      ['src/cart/presentation/cart_page.tsx', 'src/cart/infrastructure/cart_repository.ts'],
      ['presentation-reaches-services-through-providers'],
    ],
    [
      "one feature's records into another's",
      ['src/profile/domain/order_model.ts', 'src/auth/domain/auth_state.ts'],
      ['domain-is-own-and-core'],
    ],
    [
      "one feature's service into another's, past its providers",
      [
        'src/profile/infrastructure/orders_repository.ts',
        'src/auth/infrastructure/auth_repository.ts',
      ],
      ['features-meet-through-shared'],
    ],
    [
      'a holder into its screen',
      ['src/cart/application/cart_notifier.ts', 'src/cart/presentation/cart_page.tsx'],
      ['application-below-presentation'],
    ],
  ] as const)('refuse an import from %s', (_, [from, to], rules) => {
    // The comparison is exact, so breaking an additional rule fails a case just as missing one
    // does. All lines of a case share the same two paths, so they sort by rule name.
    expect(violations([[from, to]]).sort()).toEqual(
      rules.map((rule) => `${rule}: ${from} → ${to}`),
    );
  });

  it('refuse a source file that nothing imports, but not a test', () => {
    // An orphan has no second file, so it is reported with its own path on both sides. The test
    // file is just as unimported but must add no line.
    expect(
      violations([], ['src/cart/domain/unused.ts', 'src/cart/domain/cart_model.test.ts']),
    ).toEqual(['no-orphans: src/cart/domain/unused.ts → src/cart/domain/unused.ts']);
  });
});
