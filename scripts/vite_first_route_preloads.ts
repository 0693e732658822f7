// Capacitor loads a plugin's web implementation with a dynamic import on the plugin's first
// call, so the browser learns of those chunks only once the entry chunk runs: one more round
// trip before start-up can go on. The built index.html announces the ones start-up always
// calls, so they arrive beside the entry chunk.
import type { Plugin } from 'vite';

/** The plugins start-up calls in a browser: device details, preferences, orientation lock. */
export const FIRST_ROUTE_WEB_PLUGINS = [
  '@capacitor/device',
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
] as const;

export function preloadFirstRouteWebPlugins(): Plugin {
  let base = '/';
  return {
    name: 'lunor-first-route-web-plugins',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, { bundle }) {
      const chunks = Object.values(bundle ?? {}).flatMap((output) =>
        output.type === 'chunk' ? [output] : [],
      );
      return FIRST_ROUTE_WEB_PLUGINS.map((name) => {
        const web = `/node_modules/${name}/dist/esm/web.js`;
        const chunk = chunks.find((candidate) =>
          candidate.facadeModuleId?.replaceAll('\\', '/').endsWith(web),
        );
        // A plugin start-up no longer calls (or a renamed file) must be taken off the list.
        if (!chunk) throw new Error(`No chunk holds ${name}'s web implementation`);
        return {
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
          injectTo: 'head',
        };
      });
    },
  };
}
