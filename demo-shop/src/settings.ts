// What one running demo shop is configured with; every value has a default so that
// `npm run demo-shop` and the programmatic start work with no arguments at all.
export interface ShopSettings {
  readonly host: string;
  readonly port: number;
  readonly dataDir: string;
  readonly otpCode: string;
  readonly apiKey: string;
  readonly androidVersion: number;
  /** Origin the clients reach this server under; cdnUrl and every link are built on it. */
  readonly publicUrl: string | null;
  /** Products in the first group (the novels) instead of the usual 30; none: the usual. */
  readonly products: number | null;
  /** Pictures that weigh what a shop's photographs do (30 to 150 KB), not a few KB. */
  readonly shopSizedPictures: boolean;
  readonly log: (line: string) => void;
}

export const defaultApiKey = 'lunor-demo-key';
export const defaultOtpCode = '123456';
export const defaultPort = 8787;
export const defaultDataDir = '.demo-shop-data';
export const defaultAndroidVersion = 1;

export function originOf(settings: ShopSettings, boundPort: number): string {
  if (settings.publicUrl !== null) return settings.publicUrl.replace(/\/+$/, '');
  const host = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
  return `http://${host.includes(':') ? `[${host}]` : host}:${boundPort}`;
}
