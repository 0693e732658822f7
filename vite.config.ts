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
// What the entry (src/main.tsx) imports on its own, once it has sent the first requests.
const APP_START = /[\\/]src[\\/]start_app\.tsx$/;
const chunks = firstRouteChunks(APP_START, IONIC_COMPONENTS_INDEX);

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
          groups: [
            { debugName: 'start', name: chunks.start, priority: 2 },
            { debugName: 'first-route', name: chunks.firstRoute, priority: 1 },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
});
