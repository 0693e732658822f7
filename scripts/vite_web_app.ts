// The installable web app: its manifest and its service worker (src/service_worker/), built
// by vite-plugin-pwa with Workbox. The worker precaches the whole build, every page's code
// with the shell, so that a page never opened before still opens without a network.
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

export function webApp(): Plugin[] {
  return [
    ...VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/service_worker',
      filename: 'service_worker.ts',
      // Registered by the app itself, and only in a browser (register_service_worker.ts).
      injectRegister: false,
      manifestFilename: 'manifest.webmanifest',
      // The icons are among the files the precache list takes in anyway.
      includeManifestIcons: false,
      manifest: {
        id: './',
        name: 'Lunor',
        short_name: 'Lunor',
        description: 'Lunor: интернет-магазин',
        lang: 'ru',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#ffffff',
        background_color: '#ffffff',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'icons/maskable-192.png',
            sizes: '192x192',
            type: 'image/png',
            purpose: 'maskable',
          },
          {
            src: 'icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['**/*.{html,js,css,svg,png,woff2}'],
        // Edited by each deployment: the worker asks the network for it first.
        globIgnores: ['assets/config/**'],
      },
      devOptions: { enabled: false },
    }),
  ];
}
