/*
 * Checks which addresses the launcher hands to the platform, which it rewrites first and which it
 * refuses. The opener and the log are passed in as functions, so each test reads two lists: what
 * was opened and what was logged. Across the cases a launch ends in one or the other, and the call
 * itself does not reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { UrlLaunchService } from './url_launch_service.ts';

function service(open: (url: string) => void = () => {}) {
  const opened: string[] = [];
  const logged: string[] = [];
  const launcher = new UrlLaunchService(
    (url) => {
      // Runs before the address is recorded, so an opener that throws leaves opened empty.
      open(url);
      opened.push(url);
    },
    (line) => logged.push(line),
  );
  return { launcher, opened, logged };
}

describe('UrlLaunchService', () => {
  it.each([
    'https://lunor.uz/about',
    'http://lunor.uz',
    'mailto:info@lunor.uz',
    'tel:+998712000000',
    'sms:+998712000000?body=Salom',
    'geo:41.311081,69.240562?q=Lunor',
    'tg://resolve?domain=lunor_uz',
    'https://t.me/lunor_uz',
    'whatsapp://send?phone=998712000000',
    'viber://chat?number=%2B998712000000',
    'yandexnavi://build_route_on_map?lat_to=41.3&lon_to=69.2',
    'market://details?id=uz.lunor.app',
  ])('hands %s to the platform as it stands', async (url) => {
    const { launcher, opened, logged } = service();
    await launcher.launchUrl(url);
    expect(opened).toEqual([url]);
    expect(logged).toEqual([]);
  });

  // The platform opens addresses with a plain view intent, which cannot read an intent URI:
  // a store link goes to the store's own address instead.
  it.each([
    [
      'intent://details?id=uz.lunor.app#Intent;scheme=market;package=com.android.vending;end',
      'market://details?id=uz.lunor.app',
    ],
    [
      'intent://details?id=uz.lunor.app#Intent;package=com.android.vending;end',
      'market://details?id=uz.lunor.app',
    ],
    [
      'intent://play.google.com/store/apps/details?id=uz.lunor.app#Intent;scheme=https;package=com.android.vending;end',
      'https://play.google.com/store/apps/details?id=uz.lunor.app',
    ],
  ])('opens the store link %s as %s', async (url, address) => {
    // The part after #Intent supplies the scheme and is then dropped. With scheme=https the rest
    // becomes an https address; without a scheme, as in the second row, the result is a market
    // address.
    const { launcher, opened, logged } = service();
    await launcher.launchUrl(url);
    expect(opened).toEqual([address]);
    expect(logged).toEqual([]);
  });

  // Besides schemes that are not accepted, the rows cover spellings of one that differ by a
  // leading space, letter case or a tab inside, an address with no scheme, and intent links that
  // name another package, a javascript scheme or a javascript fallback. The %j in the title prints
  // the address as JSON, which keeps the tab visible.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/uz.lunor.app/databases',
    'content://uz.lunor.app.fileprovider/x',
    'blob:https://lunor.uz/0f1e',
    'about:blank',
    'intent://scan#Intent;package=com.other.app;end',
    'intent://details?id=x#Intent;scheme=javascript;package=com.android.vending;end',
    'intent://details?id=x#Intent;package=com.android.vending;S.browser_fallback_url=javascript:x;end',
    'lunor.uz/about',
    '',
  ])('refuses %j and logs it', async (url) => {
    const { launcher, opened, logged } = service();
    await launcher.launchUrl(url);
    expect(opened).toEqual([]);
    // The log line repeats the address exactly as given, spaces and tabs included.
    expect(logged).toEqual([`cannot launch ${url}`]);
  });

  it('dials the number as given and names the number when it cannot', async () => {
    const { launcher, opened } = service();
    await launcher.launchPhone('+998 71 200-00-00');
    // Spaces and dashes in the number are kept; only the tel: prefix is added.
    expect(opened).toEqual(['tel:+998 71 200-00-00']);

    const failing = service(() => {
      throw new Error('no dialler');
    });
    await expect(failing.launcher.launchPhone('+998712000000')).resolves.toBeUndefined();
    // The line carries the bare number, not the tel: address that was tried.
    expect(failing.logged).toEqual(['cannot launch +998712000000']);
  });

  it('swallows an opener that throws', async () => {
    const open = vi.fn(() => {
      throw new Error('blocked');
    });
    const { launcher, logged } = service(open);
    // Callers may leave the promise unhandled: a throwing opener ends in a log line, not in a
    // rejection.
    await expect(launcher.launchUrl('https://lunor.uz')).resolves.toBeUndefined();
    expect(logged).toEqual(['cannot launch https://lunor.uz']);
  });
});
