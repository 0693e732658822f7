/*
 * Sorts the test suite into three Vitest projects by file name and folder, so the name of a test
 * file decides where it runs: plain Node, the simulated DOM of happy-dom, or a real headless
 * Chromium driven by Playwright. The React plugin and the build info defines stand once at the top
 * level, and each project takes them over through `extends: true`. A test file that matches no
 * project's `include` is not run.
 */
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { configDefaults, defineConfig } from 'vitest/config';
import { buildInfoDefines } from './scripts/build_info.mjs';
import { chromiumLaunchArgs } from './scripts/chromium.mjs';

export default defineConfig({
  plugins: [react()],
  define: buildInfoDefines(),
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: [
            'src/**/*.test.ts',
            'demo-shop/**/*.test.ts',
            'tools/**/*.test.ts',
            'scripts/**/*.test.ts',
            'tests/layers/*.test.ts',
            'tests/web/*.test.ts',
          ],
          exclude: [...configDefaults.exclude, 'src/**/*.browser.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          exclude: ['src/**/*.browser.test.tsx'],
          setupFiles: ['tests/setup/dom_setup.ts'],
        },
      },
      {
        extends: true,
        // Pre-bundled up front: a dependency found in the middle of a run makes Vite
        // re-bundle and reload the page, which fails the tests running at that moment.
        optimizeDeps: {
          include: [
            '@capacitor/app',
            '@capacitor/core',
            '@capacitor/device',
            '@capacitor/filesystem',
            '@capacitor/local-notifications',
            '@capacitor/push-notifications',
            '@capacitor/screen-orientation',
            '@capacitor/share',
            '@capacitor/splash-screen',
            '@ionic/core/components',
            '@ionic/core/components/ion-alert.js',
            '@ionic/core/components/ion-app.js',
            '@ionic/core/components/ion-content.js',
            '@ionic/core/components/ion-datetime.js',
            '@ionic/core/components/ion-modal.js',
            '@ionic/core/components/ion-toast.js',
            '@ionic/react',
            'leaflet',
            '@testing-library/react',
            'dompurify',
            'embla-carousel',
            'react',
            'react-dom',
            'react-dom/client',
            'react/jsx-dev-runtime',
            'react/jsx-runtime',
          ],
        },
        test: {
          name: 'browser',
          include: [
            'src/**/*.browser.test.tsx',
            'src/**/*.browser.test.ts',
            'tests/e2e/support/*.browser.test.ts',
          ],
          setupFiles: ['tests/setup/browser_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            instances: [{ browser: 'chromium' }],
            viewport: { width: 390, height: 844 },
            provider: playwright({
              launchOptions: {
                executablePath: process.env.CHROME_PATH,
                args: chromiumLaunchArgs(),
              },
            }),
          },
        },
      },
    ],
  },
});
