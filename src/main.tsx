import { bootstrap } from './bootstrap.ts';
import { showAppToast } from './core/infrastructure/helpers/modal_helper.ts';
import { openDeviceDataStore } from './core/infrastructure/hive_datastore/open_device_data_store.ts';
import { App } from './core/presentation/app/app.tsx';
import { setupIonic } from './core/presentation/ionic/ionic_elements.tsx';
import { appToastProvider } from './core/shared/app_toast_provider.ts';
import { overrideWithValue } from './kernel/index.ts';
import { startupPlatform } from './startup_platform.ts';

// The local record stores this build opens; tests and tools open theirs elsewhere.
const openDataStore = openDeviceDataStore;

void bootstrap(
  async () => {
    // Before the first page or dialog: Ionic's components read this configuration.
    setupIonic({ mode: 'md' });
    return <App />;
  },
  {
    platform: startupPlatform(),
    injection: { openDataStore },
    overrides: [
      overrideWithValue(appToastProvider, (failure) => {
        void showAppToast(failure);
      }),
    ],
  },
);
