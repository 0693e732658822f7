import { StartupError } from './startup_error.ts';

/** Where the deployment's settings live, relative to the app's base address. */
export const CONFIG_ASSET_PATH = 'assets/config/main.json';

/** The deployment's settings: where the shop's API is and the key it expects. */
export interface AppConfig {
  readonly baseApiUrl: string;
  readonly apiKey: string;
}

export const AppConfig = {
  /** Reads the configuration asset's text; every problem is named for the failure page. */
  fromAssetText(text: string): AppConfig {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new StartupError(`The configuration asset "${CONFIG_ASSET_PATH}" is not valid JSON.`);
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new StartupError(
        `The configuration asset "${CONFIG_ASSET_PATH}" is not a JSON object.`,
      );
    }
    const fields = json as Record<string, unknown>;
    return Object.freeze({
      baseApiUrl: requireText(fields, 'BASE_API_URL'),
      apiKey: requireText(fields, 'API_KEY'),
    });
  },
} as const;

function requireText(fields: Record<string, unknown>, key: string): string {
  const value = fields[key];
  if (typeof value === 'string') return value;
  // The value itself is never repeated: it may be the API key.
  throw new StartupError(
    value === undefined
      ? `The configuration asset "${CONFIG_ASSET_PATH}" has no "${key}".`
      : `The configuration asset "${CONFIG_ASSET_PATH}" has "${key}" that is not text.`,
  );
}
