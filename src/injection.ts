/*
 * Starts the app's process-wide services one after another and returns them as a single frozen
 * object. Each service comes from a function in `InjectionSources`, or from a default when the
 * caller gives none, which lets a test replace one of them alone. `step` wraps the calls so that a
 * failure carries the name of the stage it happened in. The order matters where one result feeds
 * the next: the configuration text becomes the `AppConfig` that the HTTP client is created with.
 */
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
}

/**
 * Accepts plain and asynchronous work alike, so the synchronous client factory reports a failure
 * the same way as the loaders do.
 */
async function step<T>(name: string, run: () => Promise<T> | T): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would leave the `try` before a rejection
    // arrives, and the error would pass without its step name.
    return await run();
  } catch (error) {
    throw StartupError.during(name, error);
  }
}

export const Injection = {
  /** Builds the services in order, each awaited; the first failure names its step. */
  async setUpInjection(sources: InjectionSources): Promise<AppInjections> {
    const configText = await step('loading the configuration', () =>
      (sources.loadConfigText ?? fetchConfigAssetText)(),
    );
    const appConfig = AppConfig.fromAssetText(configText, { shopWebsiteUrl: __SHOP_WEBSITE_URL__ });
    const details = await step('describing the device', () =>
      (sources.getDeviceDetails ?? (() => DeviceInfoDetails.getDeviceDetails()))(),
    );
    const dataStore = await step('opening the local record stores', sources.openDataStore);
    const sharedPrefs = await step('loading the preferences store', () =>
      (sources.loadSharedPrefs ?? (() => SharedPrefs.load()))(),
    );
    const httpClient = await step('creating the HTTP client', () =>
      (sources.createHttpClient ?? createHttpClient)(appConfig),
    );
    // The freeze is shallow: the five references cannot be swapped, while the services behind them
    // keep their own state.
    return Object.freeze({ appConfig, details, dataStore, sharedPrefs, httpClient });
  },
} as const;
