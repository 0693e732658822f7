import { Capacitor } from '@capacitor/core';
import { bootstrap } from './bootstrap.ts';
import { deviceBoxSpecs } from './device_stores.ts';
import { showAppToast } from './core/presentation/dialogs/modal_helper.ts';
import { openDeviceDataStore } from './core/infrastructure/hive_datastore/open_device_data_store.ts';
import {
  registerServiceWorker,
  windowLoaded,
} from './core/infrastructure/service_worker/register_service_worker.ts';
import { App } from './app/presentation/app.tsx';
import { setupIonic } from './core/presentation/ionic/ionic_elements.tsx';
import { sharedImageCache } from './core/presentation/widgets/image_cache.ts';
import { appToastProvider } from './core/shared/app_toast_provider.ts';
import { earlyRequests } from './app/shared/early_requests.ts';
import { featureWiring } from './app/shared/feature_wiring.ts';
import { overrideWithValue } from './kernel/index.ts';
import type { FirstRequests } from './first_requests.ts';
import { startupPlatform } from './startup_platform.ts';

// The local record stores this build opens; tests and tools open theirs elsewhere.
const openDataStore = () => openDeviceDataStore(deviceBoxSpecs);

/** Starts the app over what the entry has asked of the network already. */
export async function startApp(first: FirstRequests): Promise<void> {
  // The picture cache opens its storage now, beside the other start steps, rather than when
  // the first picture is asked for.
  sharedImageCache();

  // Development builds only (`vite`, `vite build --mode development`): `window.lunorDev`.
  const dev = import.meta.env.DEV ? await import('./dev_hooks.ts') : null;
  const platform = await startupPlatform();
  dev?.prepareDevHooks(platform);

  const started = await bootstrap(
    async () => {
      // Before the first page or dialog: Ionic's components read this configuration.
      setupIonic({ mode: 'md' });
      return <App />;
    },
    {
      platform,
      injection: {
        openDataStore,
        loadConfigText: () => first.configText,
        loadSharedPrefs: () => first.sharedPrefs,
        httpClient: first.httpClient,
      },
      earlyRequests,
      overrides: [
        ...featureWiring,
        overrideWithValue(appToastProvider, (failure) => {
          void showAppToast(failure);
        }),
      ],
    },
  );

  // Whether start-up succeeded or not: a worker lets the next start reach the app's own pages
  // without a network.
  void registerServiceWorker({
    native: Capacitor.isNativePlatform(),
    production: import.meta.env.PROD,
    baseUrl: new URL(import.meta.env.BASE_URL, window.location.href).href,
    container: navigator.serviceWorker,
    loaded: windowLoaded(window),
  });

  if (dev !== null && started.kind === 'started') dev.installDevHooks(started.container, platform);
}
