// `npm test`: every check the project has, in order; stops at the first that fails.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

// Folders the layer rules look at; one that does not exist yet is left out.
const layerRoots = ['src', 'demo-shop', 'tools'].filter((dir) => existsSync(dir));

const steps = [
  ['typecheck', 'tsc', ['-p', 'tsconfig.json', '--noEmit']],
  ['lint', 'biome', ['lint', '.']],
  ['format', 'biome', ['format', '.']],
  ['layers', 'depcruise', ['--config', '.dependency-cruiser.cjs', ...layerRoots]],
  ['unit, component and browser tests', 'vitest', ['run']],
  // `npm run android:sync` on a clean checkout, and the Android files it leaves.
  ['android sync check', 'vitest', ['run', '--config', 'tests/android/vitest.android.config.ts']],
  ['end-to-end tests', process.execPath, ['scripts/e2e.mjs']],
];

const only = process.argv.slice(2);

process.env.CHROME_PATH = ensureChromium();
const began = Date.now();

for (const [name, command, args] of steps) {
  if (only.length > 0 && !only.some((word) => name.includes(word))) continue;
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n✗ ${name} failed (${seconds} s)`);
    process.exit(result.status ?? 1);
  }
  console.log(`✓ ${name} (${seconds} s)`);
}
const what = only.length > 0 ? 'The steps asked for' : 'Every check';
console.log(`\n${what} passed (${((Date.now() - began) / 1000).toFixed(0)} s)`);
