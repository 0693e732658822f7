// `npm run demo-shop -- --port N [--data-dir DIR] [--otp-code CODE] [--api-key KEY]`
import { parseArgs, usage } from './cli/parse_args.ts';
import { defaultApiKey } from './settings.ts';
import { startDemoShop } from './start_demo_shop.ts';

const options = parseArgs(process.argv.slice(2));
if (typeof options === 'string') {
  console.error(options);
  process.exit(options === usage ? 0 : 2);
}

try {
  const shop = await startDemoShop({
    ...options,
    log: options.quiet ? undefined : (line) => console.log(line),
  });
  // The default key is the public one of the app's committed configuration; a key of
  // one's own is not echoed.
  const key = options.apiKey === defaultApiKey ? defaultApiKey : '(the key given with --api-key)';
  console.log(`Lunor demo shop is running
  API           ${shop.apiUrl}   header Token: ${key}
  content host  ${shop.cdnUrl}
  geocoder      ${shop.url}/geo/search?q=...&viewbox=...   ${shop.url}/geo/reverse?lat=...&lon=...
  admin         ${shop.url}/admin/faults, /admin/app-version, /admin/reset
  data folder   ${shop.dataDir}
  one-time code ${shop.otpCode} (for every phone number)
  demo account  +998 90 123 45 67
Press Ctrl-C to stop.`);
  const stop = () => {
    void shop.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  const code = (error as { code?: string }).code;
  console.error(
    code === 'EADDRINUSE'
      ? `Port ${options.port} is in use; choose another with --port N`
      : `The demo shop could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}
