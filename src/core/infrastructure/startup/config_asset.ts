import { CONFIG_ASSET_PATH } from '../../domain/app_config.ts';
import { StartupError } from '../../domain/startup_error.ts';

/**
 * The configuration asset's text, fetched at run time next to the app's own files, so a
 * deployment edits "dist/assets/config/main.json" without building again. Resolved from
 * the app's base address rather than the current page, which may be a deep link.
 */
export async function fetchConfigAssetText(
  fetchFunction: typeof fetch = (input, init) => globalThis.fetch(input, init),
  baseUrl: string = new URL(import.meta.env.BASE_URL, globalThis.location?.href).href,
): Promise<string> {
  const url = new URL(CONFIG_ASSET_PATH, baseUrl);
  let response: Response;
  try {
    // An edited file must take effect on the next start, not after a cache expires.
    response = await fetchFunction(url, { cache: 'no-store' });
  } catch (error) {
    throw new StartupError(
      `The configuration asset "${CONFIG_ASSET_PATH}" could not be loaded: ${String(error)}`,
      { cause: error },
    );
  }
  if (!response.ok) {
    throw new StartupError(
      `The configuration asset "${CONFIG_ASSET_PATH}" could not be loaded (status ${response.status}).`,
    );
  }
  return response.text();
}
