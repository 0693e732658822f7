// End-to-end tests: each file under tests/e2e runs alone, since they share ports.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

/**
 * Runs the end-to-end test files one by one in name order, each in its own vitest process,
 * stopping at the first that fails.
 */
const dir = 'tests/e2e';
const files = existsSync(dir)
  ? readdirSync(dir)
      .filter((name) => name.endsWith('.e2e.test.ts'))
      .sort()
  : [];
if (files.length === 0) {
  console.log('no end-to-end tests');
  process.exit(0);
}
for (const file of files) {
  const result = spawnSync(
    'vitest',
    ['run', '--config', 'tests/e2e/vitest.e2e.config.ts', `${dir}/${file}`],
    { stdio: 'inherit', env: process.env },
  );
  // A run ended by a signal has a null status, which exits as 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}
