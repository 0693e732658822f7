/*
 * Checks the command-line parser in both of its outcomes: an options object for good arguments,
 * compared only on the fields listed, and a text for bad ones, searched for a telling fragment.
 */
import { describe, expect, it } from 'vitest';
import { parseArgs } from './parse_args.ts';

describe('the command line', () => {
  it('defaults to the values of the app configuration', () => {
    expect(parseArgs([])).toMatchObject({
      port: 8787,
      apiKey: 'lunor-demo-key',
      otpCode: '123456',
      dataDir: '.demo-shop-data',
    });
  });

  it('reads every option', () => {
    const args = [
      '--port',
      '0',
      '--data-dir',
      '/tmp/x',
      '--otp-code',
      '000111',
      '--api-key',
      'k',
      '--android-version',
      '15',
      '--products',
      '2000',
      '--shop-sized-pictures',
      '--quiet',
    ];
    expect(parseArgs(args)).toMatchObject({
      port: 0,
      dataDir: '/tmp/x',
      otpCode: '000111',
      apiKey: 'k',
      androidVersion: 15,
      products: 2000,
      shopSizedPictures: true,
      quiet: true,
    });
  });

  // A lone `--port` fails while the arguments are being collected, whereas 70000 is collected
  // first and fails the later check against 65535.
  it.each([
    [['--port', '70000'], '--port'],
    [['--port'], 'needs a value'],
    [['--otp-code', 'a b'], '--otp-code'],
    [['--public-url', 'http://x/api'], '--public-url'],
    [['--colour', 'red'], 'Unknown option'],
    [['--products', '0'], '--products'],
    [['--products', 'many'], '--products'],
  ])('explains what is wrong with %j', (args, words) => {
    // An options object returned by mistake fails here too, as only a string can match.
    expect(parseArgs(args)).toEqual(expect.stringContaining(words));
  });
});
