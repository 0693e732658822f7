// `npm run bench`: runs every benchmark script under bench/ with this Node, one after another.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

const dir = 'bench';
const files = existsSync(dir)
  ? readdirSync(dir)
      .filter((name) => name.endsWith('.ts'))
      .sort()
  : [];
if (files.length === 0) {
  console.log('no benchmarks');
  process.exit(0);
}
for (const file of files) {
  console.log(`\n▶ ${dir}/${file}`);
  const result = spawnSync(process.execPath, [`${dir}/${file}`], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
