// The installable web app: its manifest and its service worker (src/service_worker/), built
// by vite-plugin-pwa with Workbox. The worker precaches the app shell, everything the first
// screens can ask for, and leaves the pages' own code (and the date wheels, which only a page
// opens) to be kept the first time it loads: `pageCodeOnly` finds those chunks in the bundle
// and takes them off the precache list.
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/** The module whose dynamic imports are the lazily loaded pages. */
const ROUTE_PAGES = '/src/routes/presentation/route_pages.tsx';
/** Other code loaded on demand that only pages use: `selectDate`'s wheels (ion-datetime). */
const ONLY_FOR_PAGES = ['/src/core/presentation/dialogs/modal_helper_date_sheet.ts'];

interface ChunkFacts {
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly css: readonly string[];
}

/**
 * The files only pages need: each page's own chunk, and whatever chunk or stylesheet nothing
 * but such files imports. A chunk the shell imports as well stays in the shell.
 */
function pageOnlyFiles(chunks: readonly ChunkFacts[], pageModules: ReadonlySet<string>) {
  const pageOnly = new Set(
    chunks
      .filter((c) => c.facadeModuleId && pageModules.has(c.facadeModuleId))
      .map((c) => c.fileName),
  );
  const importers = new Map<string, Set<string>>();
  for (const chunk of chunks) {
    for (const file of [...chunk.imports, ...chunk.dynamicImports, ...chunk.css]) {
      const set = importers.get(file) ?? new Set<string>();
      set.add(chunk.fileName);
      importers.set(file, set);
    }
  }
  for (let grew = true; grew; ) {
    grew = false;
    for (const [file, from] of importers) {
      if (!pageOnly.has(file) && [...from].every((importer) => pageOnly.has(importer))) {
        pageOnly.add(file);
        grew = true;
      }
    }
  }
  return pageOnly;
}

function pageCodeOnly(found: Set<string>): Plugin {
  return {
    name: 'lunor-page-code-only',
    apply: 'build',
    generateBundle(_options, bundle) {
      const moduleId = (path: string) => {
        const id = [...this.getModuleIds()].find((candidate) =>
          candidate.replaceAll('\\', '/').endsWith(path),
        );
        // A renamed or removed module must be taken off these lists.
        if (!id) throw new Error(`No module ${path} in the bundle`);
        return id;
      };
      const pageModules = new Set([
        ...(this.getModuleInfo(moduleId(ROUTE_PAGES))?.dynamicallyImportedIds ?? []),
        ...ONLY_FOR_PAGES.map(moduleId),
      ]);
      const chunks = Object.values(bundle).flatMap((output) =>
        output.type === 'chunk'
          ? [
              {
                fileName: output.fileName,
                facadeModuleId: output.facadeModuleId,
                imports: output.imports,
                dynamicImports: output.dynamicImports,
                css: [...(output.viteMetadata?.importedCss ?? [])],
              },
            ]
          : [],
      );
      for (const file of pageOnlyFiles(chunks, pageModules)) found.add(file);
    },
  };
}

export function webApp(): Plugin[] {
  const pageFiles = new Set<string>();
  return [
    pageCodeOnly(pageFiles),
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
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.filter((entry) => !pageFiles.has(entry.url)),
            warnings: [],
          }),
        ],
      },
      devOptions: { enabled: false },
    }),
  ];
}
