// A copy of the project as a fresh clone of it would be (the files git tracks or would
// add, as they are now), with the installed packages beside it, for running a script
// that writes into the project without touching the working tree.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', env: process.env });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

export interface CleanCheckout {
  readonly dir: string;
  /** Runs an npm script there, as a developer would; returns its output. */
  npmRun(script: string): string;
  remove(): void;
}

export function cleanCheckout(root: string, prefix: string): CleanCheckout {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  const files = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], root)
    .split('\0')
    .filter((file) => file !== '' && existsSync(join(root, file)));
  for (const file of files) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(join(root, file), join(dir, file));
  }
  // Hard links cost nothing; another file system needs a real copy. (A symbolic link would
  // not do: Capacitor writes the packages' real paths into the Gradle files.)
  const from = join(root, 'node_modules');
  const to = join(dir, 'node_modules');
  if (spawnSync('cp', ['-al', from, to]).status !== 0) {
    rmSync(to, { recursive: true, force: true });
    run('cp', ['-a', from, to], root);
  }
  return {
    dir,
    npmRun: (script) => run('npm', ['run', '--silent', script], dir),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}
