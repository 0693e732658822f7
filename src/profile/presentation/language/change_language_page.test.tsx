/*
 * Runs the language screen inside the whole app shell, so that a choice can be followed from the
 * tapped radio to the stored code and on to the texts outside the screen. The first two tests read
 * and write `language_code` in the shell's preferences; the last one swaps in a backend whose
 * writes fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpPageTests, toastText } from '../../../app/testing/page_tests.ts';
import {
  type renderShell,
  renderShellAt,
  topRouteName,
} from '../../../app/testing/shell_harness.tsx';
import {
  type PrefsBackend,
  SharedPrefs,
} from '../../../core/infrastructure/preferences/shared_prefs.ts';
import { sharedPrefsProvider } from '../../../core/shared/startup_providers.ts';
import { overrideWithValue } from '../../../kernel/index.ts';
import { ChangeLanguageRoute } from '../../../routes/index.ts';

type Shell = Awaited<ReturnType<typeof renderShell>>;

setUpPageTests();

/** Starts the app and opens the language screen on the active tab, as the profile will. */
async function openLanguages(options: Parameters<typeof renderShell>[0] = {}): Promise<Shell> {
  // The radio group is awaited so that the tests can query the rows at once.
  const shell = await renderShellAt(ChangeLanguageRoute(), options);
  await screen.findByRole('radiogroup');
  return shell;
}

/**
 * The tabs belong to the shell, not to this screen, so their names show whether the rest of the
 * app changed language too.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('ChangeLanguagePage', () => {
  it('switches every text at once, keeps the choice and stays open', async () => {
    const shell = await openLanguages();
    expect(screen.getByRole('heading', { name: 'Язык' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Русский' }).matches(':checked')).toBe(true);

    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    expect(await screen.findByRole('heading', { name: 'Language' })).toBeTruthy();
    expect(tabNames()).toEqual(['Home', 'Catalog', 'Cart', 'Favorites', 'Profile']);
    expect(screen.getByRole('radio', { name: 'English' }).matches(':checked')).toBe(true);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(shell.prefsBackend.stored.get('language_code')).toBe('en');
    // The screen must still be the top route: choosing a language does not close it.
    expect(topRouteName(shell)).toBe('ChangeLanguageRoute');

    fireEvent.click(screen.getByRole('radio', { name: "O'zbekcha" }));
    expect(await screen.findByRole('heading', { name: 'Til' })).toBeTruthy();
    expect(shell.prefsBackend.stored.get('language_code')).toBe('uz');
  });

  it('starts in the stored language with its row chosen', async () => {
    await openLanguages({ prefs: { language_code: 'uz' } });
    expect(screen.getByRole('heading', { name: 'Til' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: "O'zbekcha" }).matches(':checked')).toBe(true);
  });

  it('keeps the language and says so when the choice cannot be stored', async () => {
    // Reading works and finds nothing, so the app still starts, in Russian; only `set` rejects.
    const failing: PrefsBackend = {
      keys: async () => [],
      get: async () => null,
      set: async () => {
        throw new Error('disk full');
      },
    };
    await openLanguages({
      overrides: [overrideWithValue(sharedPrefsProvider, await SharedPrefs.load(failing))],
    });
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    // The toast appears only after the rejected write has reached the page's `catch`, hence the
    // wait.
    await waitFor(() => expect(toastText()).toBe('Что-то пошло не так'));
    // The language changes after a successful write, so heading and selected row are both still
    // Russian.
    expect(screen.getByRole('heading', { name: 'Язык' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Русский' }).matches(':checked')).toBe(true);
  });
});
