import { AppConfig } from './core/domain/app_config.ts';
import type { DeviceDetails } from './core/domain/device_details.ts';
import { StartupError } from './core/domain/startup_error.ts';
import { DeviceInfoDetails } from './core/infrastructure/device_details/device_info_details.ts';
import type { HiveDataStore } from './core/infrastructure/hive_datastore/hive_datastore.ts';
import { createHttpClient } from './core/infrastructure/http/create_http_client.ts';
import type { HttpClient } from './core/infrastructure/http/http_client.ts';
import { SharedPrefs } from './core/infrastructure/preferences/shared_prefs.ts';
import { fetchConfigAssetText } from './core/infrastructure/startup/config_asset.ts';

/** The five process-wide services, built once at start-up and handed to the container. */
export interface AppInjections {
  readonly appConfig: AppConfig;
  /**
   * Null when the source has no description to give; that is a valid result and does not stop the
   * start-up.
   */
  readonly details: DeviceDetails | null;
  readonly dataStore: HiveDataStore;
  readonly sharedPrefs: SharedPrefs;
  readonly httpClient: HttpClient;
}

/** Opens the three local record stores. */
export type HiveDataStoreOpener = () => Promise<HiveDataStore>;

/** Where each service comes from; all but the store opener default to the platform's own. */
export interface InjectionSources {
  readonly openDataStore: HiveDataStoreOpener;
  readonly loadConfigText?: () => Promise<string>;
  readonly getDeviceDetails?: () => Promise<DeviceDetails | null>;
  readonly loadSharedPrefs?: () => Promise<SharedPrefs>;
  readonly createHttpClient?: (config: AppConfig) => HttpClient;
  /** The HTTP client, when it was made ahead of start-up (the first requests sent). */
  readonly httpClient?: Promise<HttpClient>;
}

/** The services on their way, each begun without waiting for the others. */
export interface BegunServices {
  readonly appConfig: Promise<AppConfig>;
  readonly details: Promise<DeviceDetails | null>;
  readonly dataStore: Promise<HiveDataStore>;
  readonly sharedPrefs: Promise<SharedPrefs>;
  /** Made as soon as the configuration is read: the one thing it needs. */
  readonly httpClient: Promise<HttpClient>;
}

/**
 * Runs a step now; its failure is named after the step and waits for whoever awaits it. A
 * service begun ahead of its turn may fail while an earlier step's failure ends start-up:
 * that one is never awaited, and must not surface as an unhandled rejection.
 */
function begin<T>(name: string, run: () => Promise<T> | T): Promise<T> {
  const running = (async () => {
    try {
      return await run();
    } catch (error) {
      throw StartupError.during(name, error);
    }
  })();
  running.catch(() => undefined);
  return running;
}

export const Injection = {
  /**
   * Begins every service at once: none needs another, but the HTTP client, which needs the
   * configuration. Nothing is awaited here; `setUpInjection` awaits them in their order.
   */
  begin(sources: InjectionSources): BegunServices {
    const configText = begin('loading the configuration', () =>
      (sources.loadConfigText ?? fetchConfigAssetText)(),
    );
    const appConfig = configText.then((text) =>
      AppConfig.fromAssetText(text, { shopWebsiteUrl: __SHOP_WEBSITE_URL__ }),
    );
    appConfig.catch(() => undefined);
    const details = begin('describing the device', () =>
      (sources.getDeviceDetails ?? (() => DeviceInfoDetails.getDeviceDetails()))(),
    );
    const dataStore = begin('opening the local record stores', sources.openDataStore);
    const sharedPrefs = begin('loading the preferences store', () =>
      (sources.loadSharedPrefs ?? (() => SharedPrefs.load()))(),
    );
    const madeAhead = sources.httpClient;
    const httpClient = madeAhead
      ? begin('creating the HTTP client', () => madeAhead)
      : appConfig.then((config) =>
          begin('creating the HTTP client', () =>
            (sources.createHttpClient ?? createHttpClient)(config),
          ),
        );
    httpClient.catch(() => undefined);
    return { appConfig, details, dataStore, sharedPrefs, httpClient };
  },

  /**
   * The services, awaited in order: the configuration, the device, the stores, the
   * preferences, the HTTP client. The first failure in that order names its step.
   */
  async setUpInjection(services: BegunServices): Promise<AppInjections> {
    const appConfig = await services.appConfig;
    const details = await services.details;
    const dataStore = await services.dataStore;
    const sharedPrefs = await services.sharedPrefs;
    const httpClient = await services.httpClient;
    return Object.freeze({ appConfig, details, dataStore, sharedPrefs, httpClient });
  },
} as const;
