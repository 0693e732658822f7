import { processProvider } from '../../kernel/index.ts';
import type { AppConfig } from '../domain/app_config.ts';
import type { DeviceDetails } from '../domain/device_details.ts';
import type { HiveDataStore } from '../infrastructure/hive_datastore/hive_datastore.ts';
import type { HttpClient } from '../infrastructure/http/http_client.ts';
import type { SharedPrefs } from '../infrastructure/preferences/shared_prefs.ts';

function notImplemented(name: string): never {
  throw new Error(`${name} is not implemented: start-up provides its value`);
}

// The five process-wide services. Start-up replaces each body with the value it built;
// reading one outside that scope (a test without overrides) fails loudly.

export const appConfigProvider = processProvider<AppConfig>('appConfig', () =>
  notImplemented('appConfigProvider'),
);

export const hiveDataStoreProvider = processProvider<HiveDataStore>('hiveDataStore', () =>
  notImplemented('hiveDataStoreProvider'),
);

/** Null when the platform refused to describe the device; every reader copes with that. */
export const deviceDetailsProvider = processProvider<DeviceDetails | null>('deviceDetails', () =>
  notImplemented('deviceDetailsProvider'),
);

export const sharedPrefsProvider = processProvider<SharedPrefs>('sharedPrefs', () =>
  notImplemented('sharedPrefsProvider'),
);

export const httpClientProvider = processProvider<HttpClient>('httpClient', () =>
  notImplemented('httpClientProvider'),
);
