/*
 * Checks both in-app browsers without a real one: the Capacitor version talks to a fake plugin
 * that records calls and emits events, the tab version to a stubbed window. The fakes are reset
 * before each test and the stubbed globals undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBrowser, resetPluginFakes } from '../../testing/capacitor_plugin_fakes.ts';
import { CapacitorInAppBrowser, TabInAppBrowser } from './in_app_browser.ts';

// Vitest lifts this call above the imports, so the factory loads the fakes itself instead of using
// the static import. It is the same module, so fakeBrowser is what the code under test calls.
vi.mock(
  '@capacitor/browser',
  async () => (await import('../../testing/capacitor_plugin_fakes.ts')).browserModule,
);

beforeEach(() => resetPluginFakes());
afterEach(() => vi.unstubAllGlobals());

describe('CapacitorInAppBrowser', () => {
  it('opens the page over the app, and a refusal is only a log line', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const browser = new CapacitorInAppBrowser();
    await browser.open('https://lunor.example/sale');
    // Rejects the next call only; the first page has already opened normally.
    fakeBrowser.open.mockRejectedValueOnce(new Error('no browser'));
    await browser.open('https://lunor.example/other');
    expect(fakeBrowser.open.mock.calls.map(([options]) => options.url)).toEqual([
      'https://lunor.example/sale',
      'https://lunor.example/other',
    ]);
    expect(debug.mock.calls).toEqual([['cannot launch https://lunor.example/other']]);
  });

  it('tells when the shopper closes the page, until told to stop', async () => {
    const browser = new CapacitorInAppBrowser();
    const closed = vi.fn();
    const stop = browser.onClosed(closed);
    await Promise.resolve();
    fakeBrowser.emit('browserFinished', {});
    stop();
    // Stopping removes the listener through a promise, so it is still attached right after stop().
    // Emitting before the count reaches 0 could call closed a second time.
    await vi.waitFor(() => expect(fakeBrowser.listenerCount('browserFinished')).toBe(0));
    fakeBrowser.emit('browserFinished', {});
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('TabInAppBrowser', () => {
  it('opens a new tab with no way back to the app', async () => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    await new TabInAppBrowser().open('https://lunor.example/');
    expect(open.mock.calls).toEqual([['https://lunor.example/', '_blank', 'noopener,noreferrer']]);
  });
});
