// What start-up always fetches, announced by the built index.html so that it arrives beside
// the entry chunk instead of one round trip after it ran (the configuration asset, whose
// name the build does not change, index.html names itself):
// - the app's own start, which the entry imports only once it has sent the first requests
//   (scripts/first_route_chunk.ts), with the chunks and styles it takes;
// - the web implementations of the Capacitor plugins start-up calls in a browser: Capacitor
//   loads them with a dynamic import on a plugin's first call;
// - the record stores' worker script: Chromium has no preload for a worker, but a module
//   preload of the same (immutable) file puts it in the HTTP cache the worker is read from.
// A host of HTTP/1.1 gives a page six connections at a time: the page's fetches are put in
// the order start-up needs them, so that the entry and the large first-route chunk are among
// the first six.
import type { IndexHtmlTransformContext, Plugin, Rollup } from 'vite';

/**
 * The plugins start-up calls in a browser, in the order it first calls them: the
 * preferences (the entry loads them, for the first picture's language), device details,
 * the orientation lock.
 */
export const FIRST_ROUTE_WEB_PLUGINS = [
  '@capacitor/preferences',
  '@capacitor/device',
  '@capacitor/screen-orientation',
] as const;

/** The module the entry imports to start the app. */
const APP_START = '/src/start_app.tsx';
/** The record stores' worker as the build names it (`new URL('./opfs_worker.ts', …)`). */
const STORE_WORKER = /^assets\/opfs_worker-[\w-]+\.js$/;

type Chunk = Rollup.OutputChunk & { readonly viteMetadata?: { importedCss: Set<string> } };

export function preloadFirstRouteWebPlugins(): Plugin {
  let base = '/';
  return {
    name: 'lunor-first-route-web-plugins',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      // After Vite has announced the entry and its imports: they are put in order too.
      order: 'post',
      handler: (html, context) => inOrder(html, announcements(base, context)),
    },
  };
}

interface Announcements {
  /** The first route's large chunk. */
  readonly firstRoute: string;
  readonly tags: readonly string[];
}

function announcements(base: string, { bundle }: IndexHtmlTransformContext): Announcements {
  const outputs = Object.values(bundle ?? {});
  const chunks = outputs.flatMap((output) => (output.type === 'chunk' ? [output as Chunk] : []));
  const byModule = (path: string) =>
    chunks.find((candidate) => candidate.facadeModuleId?.replaceAll('\\', '/').endsWith(path));

  const app = byModule(APP_START);
  if (!app) throw new Error(`No chunk starts the app (${APP_START})`);
  // The entry's own static imports Vite announces itself.
  const announced = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((c) => c.imports));
  const appFiles = new Set<string>();
  const css = new Set<string>();
  const visit = (file: string) => {
    if (appFiles.has(file) || announced.has(file)) return;
    appFiles.add(file);
    const chunk = chunks.find((candidate) => candidate.fileName === file);
    for (const sheet of chunk?.viteMetadata?.importedCss ?? []) css.add(sheet);
    for (const imported of chunk?.imports ?? []) visit(imported);
  };
  visit(app.fileName);

  const plugins = FIRST_ROUTE_WEB_PLUGINS.map((name) => {
    const chunk = byModule(`/node_modules/${name}/dist/esm/web.js`);
    // A plugin start-up no longer calls (or a renamed file) must be taken off the list.
    if (!chunk) throw new Error(`No chunk holds ${name}'s web implementation`);
    return modulePreload(`${base}${chunk.fileName}`);
  });
  const worker = outputs.find((output) => STORE_WORKER.test(output.fileName));
  if (!worker) throw new Error("The build has no record stores' worker to preload");
  const firstRoute = chunks.find((chunk) => chunk.name === 'first-route');
  if (!firstRoute) throw new Error('The build has no first-route chunk');
  return {
    firstRoute: `${base}${firstRoute.fileName}`,
    tags: [
      ...[...appFiles].map((file) => modulePreload(`${base}${file}`)),
      ...[...css].map((file) =>
        link({ rel: 'stylesheet', crossorigin: '', href: `${base}${file}` }),
      ),
      modulePreload(`${base}${worker.fileName}`),
      ...plugins,
    ],
  };
}

function link(attrs: Record<string, string>): string {
  const written = Object.entries(attrs).map(([name, value]) =>
    value === '' ? name : `${name}="${value}"`,
  );
  return `<link ${written.join(' ')}>`;
}

function modulePreload(href: string): string {
  return link({ rel: 'modulepreload', crossorigin: '', href });
}

/** The tags in <head> that fetch something start-up needs. */
const FETCH_TAG =
  /<script type="module"[^>]*><\/script>|<link rel="(?:modulepreload|stylesheet|preload)"[^>]*>/g;

/**
 * The page with its fetches in the order start-up needs them: the configuration, the entry
 * and what it imports, the first-route chunk, the styles, the launch screen's logo, then the
 * rest (the app's smaller chunks, the worker, the plugins).
 */
export function inOrder(html: string, found: Announcements): string {
  const end = html.indexOf('</head>');
  const head = html.slice(0, end);
  const present: string[] = [...(head.match(FETCH_TAG) ?? [])];
  const rank = (fetched: string) => {
    if (fetched.includes('as="fetch"')) return 0;
    if (fetched.startsWith('<script')) return 1;
    if (fetched.includes(`href="${found.firstRoute}"`)) return 3;
    if (fetched.includes('rel="stylesheet"')) return 4;
    if (fetched.includes('as="image"')) return 5;
    // The entry's own imports, which Vite announced, before the app's others.
    return present.includes(fetched) ? 2 : 6;
  };
  const ordered = [...present, ...found.tags].sort((a, b) => rank(a) - rank(b));
  const at = head.indexOf(present[0] ?? '</head>');
  let rest = head.slice(at);
  for (const fetched of present) rest = rest.replace(fetched, '');
  rest = rest.replace(/\n[ \t]*(?=\n)/g, '');
  return `${head.slice(0, at)}${ordered.join('\n    ')}${rest}${html.slice(end)}`;
}
