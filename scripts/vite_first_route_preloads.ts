// What start-up always fetches, announced by the built index.html so that it arrives beside
// the entry chunk instead of one round trip after it ran (the configuration asset, whose
// name the build does not change, index.html names itself):
// - the web implementations of the Capacitor plugins start-up calls in a browser: Capacitor
//   loads them with a dynamic import on a plugin's first call;
// - the record stores' worker script: Chromium has no preload for a worker, but a module
//   preload of the same (immutable) file puts it in the HTTP cache the worker is read from.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The plugins start-up calls in a browser: device details, preferences, orientation lock. */
export const FIRST_ROUTE_WEB_PLUGINS = [
  '@capacitor/device',
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
] as const;

/** The record stores' worker as the build names it (`new URL('./opfs_worker.ts', …)`). */
const STORE_WORKER = /^assets\/opfs_worker-[\w-]+\.js$/;

export function preloadFirstRouteWebPlugins(): Plugin {
  let base = '/';
  return {
    name: 'lunor-first-route-web-plugins',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, { bundle }) {
      const outputs = Object.values(bundle ?? {});
      const chunks = outputs.flatMap((output) => (output.type === 'chunk' ? [output] : []));
      const plugins = FIRST_ROUTE_WEB_PLUGINS.map((name) => {
        const web = `/node_modules/${name}/dist/esm/web.js`;
        const chunk = chunks.find((candidate) =>
          candidate.facadeModuleId?.replaceAll('\\', '/').endsWith(web),
        );
        // A plugin start-up no longer calls (or a renamed file) must be taken off the list.
        if (!chunk) throw new Error(`No chunk holds ${name}'s web implementation`);
        return modulePreload(`${base}${chunk.fileName}`);
      });
      const worker = outputs.find((output) => STORE_WORKER.test(output.fileName));
      if (!worker) throw new Error("The build has no record stores' worker to preload");
      return [modulePreload(`${base}${worker.fileName}`), ...plugins];
    },
  };
}

function modulePreload(href: string): HtmlTagDescriptor {
  return {
    tag: 'link',
    attrs: { rel: 'modulepreload', crossorigin: true, href },
    injectTo: 'head',
  };
}
