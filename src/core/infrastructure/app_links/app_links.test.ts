/*
 * Exercises the app links against a fake of the Capacitor app plugin: the launch address,
 * addresses opened later and the unsubscribe. The platform is reported as native unless a test
 * says otherwise.
 */
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApp, resetPluginFakes } from '../../testing/capacitor_plugin_fakes.ts';
import { capacitorAppLinks } from './app_links.ts';

// Vitest moves this call above the imports, so the factory loads the fakes with its own dynamic
// import.
vi.mock(
  '@capacitor/app',
  async () => (await import('../../testing/capacitor_plugin_fakes.ts')).appModule,
);

beforeEach(() => {
  // The fake app is shared by all the tests, so its state is reset before each.
  resetPluginFakes();
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
});

describe('capacitorAppLinks', () => {
  it('is none in a browser, where the address bar is the entry', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    expect(capacitorAppLinks()).toBeNull();
  });

  it('gives the launch address once per process', async () => {
    fakeApp.launchUrl = 'https://shop.example/product/milk';
    const links = capacitorAppLinks();
    await expect(links?.takeLaunchUrl()).resolves.toBe('https://shop.example/product/milk');
    // The second call gives null without asking the plugin, which the call count below confirms.
    await expect(links?.takeLaunchUrl()).resolves.toBeNull();
    expect(fakeApp.getLaunchUrl).toHaveBeenCalledTimes(1);
  });

  it('gives none for a launch from the home screen', async () => {
    await expect(capacitorAppLinks()?.takeLaunchUrl()).resolves.toBeNull();
  });

  it('hears addresses opened while it runs until unhooked', async () => {
    const heard: string[] = [];
    const unhook = capacitorAppLinks()?.onUrlOpen((url) => heard.push(url));
    await Promise.resolve();
    fakeApp.emit('appUrlOpen', { url: 'https://shop.example/product/a' });
    unhook?.();
    // Unhooking removes the listener in a promise callback, so one timer turn must pass before the
    // next address is sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fakeApp.emit('appUrlOpen', { url: 'https://shop.example/product/b' });
    expect(heard).toEqual(['https://shop.example/product/a']);
  });
});
