// End-to-end tests: each file under tests/e2e runs alone, since each builds and serves the
// app and drives one browser. A passing file prints one line; a failing one prints its whole
// report and ends the run, so the cause is what the log ends with.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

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

/** Runs one file, its output kept; resolves with the exit code and what it printed. */
function runFile(file) {
  return new Promise((resolve) => {
    const child = spawn(
      'vitest',
      ['run', '--config', 'tests/e2e/vitest.e2e.config.ts', `${dir}/${file}`],
      {
        env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: undefined },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => resolve({ code: code ?? 1, output: Buffer.concat(output) }));
  });
}

/** Vitest's count line ("10 passed (10)"). */
const counted = (text) => text.match(/Tests\s+(.*\(\d+\))/)?.[1] ?? 'passed';

for (const file of files) {
  const started = Date.now();
  const { code, output } = await runFile(file);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const text = output.toString('utf8');
  if (code !== 0) {
    process.stdout.write(text);
    console.error(`\n✗ ${file} failed (${seconds} s)`);
    process.exit(code);
  }
  console.log(`  ✓ ${file}: ${counted(text)} (${seconds} s)`);
}
