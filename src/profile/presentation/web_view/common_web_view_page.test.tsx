/*
 * Checks the page that shows an address in the in-app browser, with a recording fake in the
 * browser's place. The fake notes each opened address and holds the page's close listeners, so a
 * test can play the shopper closing the browser. The cases cover opening and reopening, leaving
 * the page on close, and refusing addresses that are not web pages.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpPageTests } from '../../../app/testing/page_tests.ts';
import { flush, renderShellAt, topRouteName } from '../../../app/testing/shell_harness.tsx';
import type { InAppBrowser } from '../../../core/infrastructure/helpers/in_app_browser.ts';
import { inAppBrowserProvider } from '../../../core/shared/in_app_browser_provider.ts';
import { overrideWithValue } from '../../../kernel/index.ts';
import { CommonWebViewRoute } from '../../../routes/index.ts';

setUpPageTests();

/** An in-app browser that records what it opened and lets the test close it. */
function fakeBrowser() {
  const opened: string[] = [];
  const listeners = new Set<() => void>();
  const browser: InAppBrowser = {
    open: async (url) => void opened.push(url),
    // Returns the unsubscribe function, so the size of the set shows whether the page has stopped
    // listening.
    onClosed: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const close = () =>
    act(() => {
      // Runs over a copy, because a listener may unsubscribe while it is being called.
      for (const listener of [...listeners]) listener();
    });
  return { browser, opened, listeners, close };
}

async function openWebView(url: string, language = 'ru') {
  const fake = fakeBrowser();
  const shell = await renderShellAt(CommonWebViewRoute({ url }), {
    prefs: { language_code: language },
    overrides: [overrideWithValue(inAppBrowserProvider, fake.browser)],
  });
  // The back button's label follows the language: "Back" for en, "Назад" for anything else, so
  // only ru and en suit this helper.
  await screen.findByRole('button', { name: language === 'en' ? 'Back' : 'Назад' });
  await flush();
  // The array and the set are shared with the fake, not copied, so tests see calls made after this
  // returns.
  return { shell, ...fake };
}

describe('CommonWebViewPage', () => {
  it('shows the page in the in-app browser once, and again on request', async () => {
    const { opened } = await openWebView('https://lunor.example/sale');
    expect(opened).toEqual(['https://lunor.example/sale']);
    expect(screen.getByText('https://lunor.example/sale')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Открыть' }));
    // Nothing is awaited after the click, so the button has to call open at once.
    expect(opened).toEqual(['https://lunor.example/sale', 'https://lunor.example/sale']);
  });

  it('closes when the shopper closes the in-app browser, and stops listening', async () => {
    const { shell, close, listeners } = await openWebView('https://lunor.example/');
    expect(topRouteName(shell)).toBe('CommonWebViewRoute');
    close();
    await flush();
    expect(topRouteName(shell)).toBe('MainRoute');
    // A listener left behind would fire for a page that is already gone.
    expect(listeners.size).toBe(0);
  });

  it.each([
    ['javascript:alert(1)', 'ru', 'Этот адрес нельзя открыть'],
    ['tel:+998712000001', 'en', 'This address cannot be opened'],
  ])('opens nothing for %j and says so', async (url, language, notice) => {
    const { opened } = await openWebView(url, language);
    expect(opened).toEqual([]);
    expect(screen.getByRole('status').textContent).toBe(notice);
    // The pattern matches the button in both languages, so a label in the wrong one cannot pass
    // for a missing button.
    expect(screen.queryByRole('button', { name: /Открыть|Open/ })).toBeNull();
  });
});
