import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildInfoDefines } from './scripts/build_info.mjs';
import { firstRouteChunks } from './scripts/first_route_chunk.ts';
import { contentSecurityPolicy } from './scripts/vite_content_security_policy.ts';
import { preloadFirstRouteWebPlugins } from './scripts/vite_first_route_preloads.ts';
import { webApp } from './scripts/vite_web_app.ts';

// Ionic's components entry re-exports its controllers, animations and gestures; the first
// route takes only `initialize` from it.
const IONIC_COMPONENTS_INDEX = /[\\/]@ionic[\\/]core[\\/]components[\\/]index\.js$/;
// What the entry (src/main.tsx) imports on its own, once it has sent the first requests:
// the feed's first picture, asked for as soon as the reference data is there, and the app.
const chunks = firstRouteChunks(
  [
    { name: 'first-picture', root: /[\\/]src[\\/]first_picture_ahead\.ts$/ },
    { name: 'first-route', root: /[\\/]src[\\/]start_app\.tsx$/ },
  ],
  IONIC_COMPONENTS_INDEX,
);

export default defineConfig({
  plugins: [react(), contentSecurityPolicy(), preloadFirstRouteWebPlugins(), ...webApp()],
  define: buildInfoDefines(),
  build: {
    outDir: 'dist',
    target: 'es2022',
    // Every browser of that target knows modulepreload; the polyfill would only cost bytes.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        // @ionic/core declares no side-effect freedom; its per-component modules only
        // define elements when called, and its index only re-exports, so what is not used
        // can be dropped.
        moduleSideEffects: (id) =>
          !/[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[^\\/]*|index)\.js$/.test(id),
      },
      output: {
        codeSplitting: {
          groups: chunks.map((chunk, index) => ({
            debugName: chunk.name,
            name: chunk.chunkName,
            priority: chunks.length - index,
          })),
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
});
