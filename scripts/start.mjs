// `npm start [-- --port N and other demo-shop options]`: the demo shop and the app's Vite
// dev server together, the app configured to talk to the shop. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { stripVTControlCharacters } from 'node:util';

// Takes the major number, so "22.3.0" gives 22. It is checked before anything starts, because the
// shop's TypeScript entry is handed straight to this same Node.
if (Number(process.versions.node.split('.')[0]) < 22) {
  console.error('The demo shop needs Node 22, which `npm start` uses; run it that way.');
  process.exit(1);
}

const args = process.argv.slice(2);
/**
 * A flag that is absent, or last with no value after it, gives the fallback.
 */
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] !== undefined ? args[at + 1] : fallback;
};
const port = option('--port', '8787');
const apiKey = option('--api-key', 'lunor-demo-key');
const apiUrl = `http://127.0.0.1:${port}/api`;

const children = [];
/**
 * Set before the children are killed, so their exit handlers return early and do not report a
 * planned stop as a failure.
 */
let stopping = false;

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  // Leaves the children 300 ms to react to SIGTERM.
  setTimeout(() => process.exit(code), 300).unref();
}

// Started with Node itself and each tool's JS entry, so that stopping a child stops it,
// not a wrapper around it.
function run(name, entry, entryArgs, env, onLine) {
  const child = spawn(process.execPath, [entry, ...entryArgs], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  for (const stream of [child.stdout, child.stderr]) {
    let pending = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      // A chunk can end in mid-line: "Loc" waits here until "al: ...\n" completes it. Each stream
      // has its own `pending`, so output and errors do not mix within a line.
      pending += chunk;
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        process.stdout.write(`[${name}] ${line}\n`);
        // The terminal keeps the colours, while the callback gets plain text; colour codes inside
        // a line would defeat its matching.
        onLine?.(stripVTControlCharacters(line));
      }
    });
  }
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest`);
    // `code` is null when a signal ended the child, and 1 is used then.
    stop(code ?? 1);
  });
  return child;
}

function startApp() {
  run(
    'app',
    'node_modules/vite/bin/vite.js',
    ['--config', 'demo-shop/dev/vite_with_demo_shop.config.ts'],
    { LUNOR_DEMO_SHOP_API_URL: apiUrl, LUNOR_DEMO_SHOP_API_KEY: apiKey },
    (line) => {
      const local = /Local:\s+(http\S+)/.exec(line);
      if (local) {
        console.log(
          `\n  Open ${local[1]} in a browser: the app talks to the demo shop at ${apiUrl}.`,
        );
        console.log(
          '  Sign in with +998 90 123 45 67 (or any number) and the one-time code the shop printed.',
        );
        console.log('  Ctrl-C stops both.\n');
      }
    },
  );
}

let appStarted = false;
// The port is put in front only when the caller gave none, so the shop gets the same default that
// `apiUrl` was built from.
run(
  'shop',
  'demo-shop/src/main.ts',
  args.includes('--port') ? args : ['--port', port, ...args],
  {},
  (line) => {
    // The app starts only once the shop reports that it is running, and the flag keeps a repeated
    // line from starting a second one.
    if (!appStarted && line.startsWith('Lunor demo shop is running')) {
      appStarted = true;
      startApp();
    }
  },
);

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
