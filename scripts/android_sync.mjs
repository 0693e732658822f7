// `npm run android:sync`: a release build of the web app, copied into the Android project
// with `cap sync android`. NODE_ENV is set here because Vite makes a development build (with
// React's checks and the development hooks) whenever it is set to anything else, as test
// runners do.
import { spawnSync } from 'node:child_process';

function run(entry, args, env = process.env) {
  const result = spawnSync(process.execPath, [entry, ...args], { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('node_modules/vite/bin/vite.js', ['build'], { ...process.env, NODE_ENV: 'production' });
run('node_modules/@capacitor/cli/bin/capacitor', ['sync', 'android']);
