import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildInfoDefines } from './scripts/build_info.mjs';
import { firstRouteChunk } from './scripts/first_route_chunk.ts';
import { contentSecurityPolicy } from './scripts/vite_content_security_policy.ts';
import { preloadFirstRouteWebPlugins } from './scripts/vite_first_route_preloads.ts';
import { webApp } from './scripts/vite_web_app.ts';

export default defineConfig({
  plugins: [react(), contentSecurityPolicy(), preloadFirstRouteWebPlugins(), ...webApp()],
  define: buildInfoDefines(),
  build: {
    outDir: 'dist',
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // @ionic/core declares no side-effect freedom; its per-component modules only
        // define elements when called, so unused components can be dropped.
        moduleSideEffects: (id) =>
          !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id),
      },
      output: {
        codeSplitting: { groups: [{ debugName: 'first-route', name: firstRouteChunk() }] },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
});
