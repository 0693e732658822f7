/*
 * Checks how the interface language is restored and switched, over an in-memory preferences
 * backend. The cases seed that backend and build a notifier on it; the write cases then load a
 * second notifier from the same backend, which shows that the choice outlives the first one.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../../l10n/app_locale.ts';
import { memoryPrefsBackend, SharedPrefs } from '../infrastructure/preferences/shared_prefs.ts';
import { LocaleNotifier } from './locale_notifier.ts';

async function notifierWith(stored: Record<string, string> = {}) {
  const backend = memoryPrefsBackend(stored);
  return { backend, notifier: new LocaleNotifier(await SharedPrefs.load(backend)) };
}

describe('LocaleNotifier', () => {
  it.each([
    ['nothing stored (fresh install)', {}, 'ru'],
    ['English stored', { language_code: 'en' }, 'en'],
    ['Uzbek stored', { language_code: 'uz' }, 'uz'],
    ['an unknown code stored', { language_code: 'de' }, 'ru'],
  ])('restores %s as "%s"', async (_, stored, expected) => {
    const { notifier } = await notifierWith(stored);
    // Building the notifier does not apply the stored code: the state stays 'ru' until fetchLocale
    // runs, even with 'en' stored.
    expect(notifier.state).toBe('ru');
    notifier.fetchLocale();
    expect(notifier.state).toBe(expected);
  });

  it.each([
    [AppLocale.russian, 'ru'],
    [AppLocale.english, 'en'],
    [AppLocale.uzbek, 'uz'],
  ])('stores %s as "%s" and switches after the write', async (locale, code) => {
    const { backend, notifier } = await notifierWith({ language_code: 'ru' });
    const changing = notifier.changeLanguage(locale);
    // The Russian case starts and ends at 'ru', so only the other two can show that the state
    // waits for the write.
    if (code !== 'ru') expect(notifier.state).toBe('ru');
    await changing;
    expect(notifier.state).toBe(code);
    const restarted = new LocaleNotifier(await SharedPrefs.load(backend));
    restarted.fetchLocale();
    expect(restarted.state).toBe(code);
  });
});
