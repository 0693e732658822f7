import { AppConfig } from './core/domain/app_config.ts';
import { startPathEntry } from './core/domain/app_link.ts';
import { createHttpClient } from './core/infrastructure/http/create_http_client.ts';
import type { HttpClient, HttpResponse } from './core/infrastructure/http/http_client.ts';
import { SharedPrefs } from './core/infrastructure/preferences/shared_prefs.ts';
import { PRODUCT_PATH, productQuery } from './products/infrastructure/product_endpoint.ts';
import { REFERENCE_DATA_PATH } from './core/infrastructure/reference/reference_endpoint.ts';
import { fetchConfigAssetText } from './core/infrastructure/startup/config_asset.ts';

/** What the entry has begun, for start-up to take over. */
export interface FirstRequests {
  /** The configuration asset's text, asked for at once. */
  readonly configText: Promise<string>;
  /** The one HTTP client, made as soon as the configuration is read, the first requests sent. */
  readonly httpClient: Promise<HttpClient>;
  /**
   * The reference data's answer, sent ahead, to look at: the app's reference holder takes
   * it from the HTTP client all the same.
   */
  readonly referenceAnswer: Promise<HttpResponse>;
  /** The preferences store, loading from the start: the first picture needs the language. */
  readonly sharedPrefs: Promise<SharedPrefs>;
}

/**
 * Asks for the configuration and, as soon as it is read, for what the first screens show:
 * the reference data and the product a shared link names. Their answers wait in the HTTP
 * client for the first caller asking the same. Loads the preferences beside them. Failures
 * are start-up's to name, in its order.
 */
export function beginFirstRequests(
  options: {
    readonly loadConfigText?: () => Promise<string>;
    readonly loadSharedPrefs?: () => Promise<SharedPrefs>;
    /** The page's path, and the app's base path it lies under. */
    readonly startPath?: string;
    readonly basePath?: string;
  } = {},
): FirstRequests {
  const startPath = options.startPath ?? window.location.pathname;
  const basePath = options.basePath ?? import.meta.env.BASE_URL;
  const configText = (options.loadConfigText ?? (() => fetchConfigAssetText()))();
  const sent = configText.then((text) => {
    const config = AppConfig.fromAssetText(text, { shopWebsiteUrl: __SHOP_WEBSITE_URL__ });
    const client = createHttpClient(config);
    const reference = client.sendAhead(REFERENCE_DATA_PATH);
    const start = startPathEntry(startPath, basePath);
    if (start.kind === 'product') client.sendAhead(PRODUCT_PATH, productQuery(start.slug));
    return { client, reference };
  });
  const httpClient = sent.then(({ client }) => client);
  const referenceAnswer = sent.then(({ reference }) => reference);
  const sharedPrefs = (options.loadSharedPrefs ?? (() => SharedPrefs.load()))();
  for (const begun of [configText, sent, httpClient, referenceAnswer, sharedPrefs]) {
    begun.catch(() => undefined);
  }
  return { configText, httpClient, referenceAnswer, sharedPrefs };
}
