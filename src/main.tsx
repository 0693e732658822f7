import { bootstrap } from './bootstrap.ts';
import { showAppToast } from './core/infrastructure/helpers/modal_helper.ts';
import { openMemoryDataStore } from './core/infrastructure/memory_datastore/memory_hive_datastore.ts';
import { App } from './core/presentation/app/app.tsx';
import { setupIonic } from './core/presentation/ionic/ionic_elements.tsx';
import { appToastProvider } from './core/shared/app_toast_provider.ts';
import { overrideWithValue } from './kernel/index.ts';
import { startupPlatform } from './startup_platform.ts';

// The local record stores this build opens. The on-device stores replace the in-memory ones
// here, and nowhere else.
const openDataStore = openMemoryDataStore;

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
