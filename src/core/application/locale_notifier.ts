import { StateNotifier } from '../../kernel/index.ts';
import type { AppLocale } from '../../l10n/app_locale.ts';
import type { LanguageCode } from '../../l10n/app_localizations.ts';
import { PreferenceKeys } from '../infrastructure/preferences/preference_keys.ts';
import type { SharedPrefs } from '../infrastructure/preferences/shared_prefs.ts';
import { storedLanguageCode } from './stored_language.ts';

/** The interface language; the root view follows it, never the device's own language. */
export class LocaleNotifier extends StateNotifier<LanguageCode> {
  readonly #prefs: SharedPrefs;

  constructor(prefs: SharedPrefs) {
    super('ru');
    this.#prefs = prefs;
  }

  /** Restores the stored language (`storedLanguageCode`). */
  fetchLocale(): void {
    this.setState(storedLanguageCode(this.#prefs));
  }

  /** Stores the choice, then switches to it. */
  async changeLanguage(locale: AppLocale): Promise<void> {
    const code: LanguageCode = locale === 'russian' ? 'ru' : locale === 'english' ? 'en' : 'uz';
    await this.#prefs.setString(PreferenceKeys.languageCode, code);
    this.setState(code);
  }
}
