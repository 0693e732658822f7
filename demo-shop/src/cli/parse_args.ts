/*
 * Turns an argument list into a complete set of options, or into a text for the user. A first pass
 * collects raw texts by option name and stops at an unknown option, a missing value or a request
 * for help; after it the collected values are checked and the defaults filled in. Help and errors
 * both come back as plain strings, so a caller tells them from success by type alone.
 */
import {
  defaultAndroidVersion,
  defaultApiKey,
  defaultDataDir,
  defaultOtpCode,
  defaultPort,
} from '../settings.ts';

export interface CliOptions {
  readonly port: number;
  readonly host: string;
  readonly dataDir: string;
  readonly otpCode: string;
  readonly apiKey: string;
  readonly androidVersion: number;
  readonly publicUrl: string | undefined;
  readonly products: number | undefined;
  readonly shopSizedPictures: boolean;
  readonly quiet: boolean;
}

export const usage = `Usage: npm run demo-shop -- [options]
  --port N             port to listen on (default ${defaultPort}; 0 picks a free one)
  --host H             address to listen on (default 127.0.0.1; 0.0.0.0 for other devices)
  --data-dir DIR       where accounts and orders are kept (default ${defaultDataDir})
  --otp-code CODE      the one-time code every number signs in with (default ${defaultOtpCode})
  --api-key KEY        the value the header Token must carry (default ${defaultApiKey})
  --android-version N  the newest Android build advertised by /get-data (default ${defaultAndroidVersion})
  --public-url URL     origin clients reach the shop under, e.g. http://10.0.2.2:8787
  --products N         products in the first group (the novels; default 30), for long lists
  --shop-sized-pictures  pictures of 30 to 150 KB, as a shop's photographs, not a few KB
  --quiet              no request log`;

/** Reads the command line; a text explains what is wrong with it. */
export function parseArgs(args: readonly string[]): CliOptions | string {
  // An option given twice keeps its last value, because `set` overwrites the earlier one.
  const values = new Map<string, string>();
  let quiet = false;
  let shopSizedPictures = false;
  for (let index = 0; index < args.length; index++) {
    const arg = args[index] ?? '';
    if (arg === '--quiet') quiet = true;
    else if (arg === '--shop-sized-pictures') shopSizedPictures = true;
    else if (arg === '--help' || arg === '-h') return usage;
    else if (
      /^--(port|host|data-dir|otp-code|api-key|android-version|public-url|products)$/.test(arg)
    ) {
      const value = args[index + 1];
      // With `--port --quiet` the flag is reported as a missing value instead of being swallowed
      // as the port. A single dash passes: `--port -1` is collected and then fails the digit test.
      if (value === undefined || value.startsWith('--')) return `${arg} needs a value\n\n${usage}`;
      values.set(arg.slice(2), value);
      index += 1;
    } else return `Unknown option ${arg}\n\n${usage}`;
  }
  // The digit test is needed beside `Number`, which would also accept an empty text as 0, or `1e3`
  // and `0x10`.
  const whole = (name: string, fallback: number, max: number): number | string => {
    const text = values.get(name);
    if (text === undefined) return fallback;
    const value = Number(text);
    return /^\d+$/.test(text) && value <= max
      ? value
      : `--${name} must be a whole number up to ${max}`;
  };
  const port = whole('port', defaultPort, 65535);
  const androidVersion = whole('android-version', defaultAndroidVersion, 2 ** 31 - 1);
  const products = values.has('products') ? whole('products', 30, 100_000) : undefined;
  if (typeof port === 'string') return port;
  if (typeof products === 'string') return products;
  // `whole` lets 0 through because port 0 is valid, so the lower bound for products is checked
  // separately.
  if (products === 0) return '--products must be at least 1';
  if (typeof androidVersion === 'string') return androidVersion;
  const otpCode = values.get('otp-code') ?? defaultOtpCode;
  if (!/^\S{1,16}$/.test(otpCode)) return '--otp-code must be 1 to 16 characters without spaces';
  const apiKey = values.get('api-key') ?? defaultApiKey;
  if (apiKey.trim() === '') return '--api-key must not be empty';
  const publicUrl = values.get('public-url');
  if (publicUrl !== undefined && !/^https?:\/\/[^/\s]+\/?$/.test(publicUrl)) {
    return '--public-url must be an origin such as http://10.0.2.2:8787';
  }
  return {
    port,
    host: values.get('host') ?? '127.0.0.1',
    dataDir: values.get('data-dir') ?? defaultDataDir,
    otpCode,
    apiKey,
    androidVersion,
    publicUrl,
    products,
    shopSizedPictures,
    quiet,
  };
}
