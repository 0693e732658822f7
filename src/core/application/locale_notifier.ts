import { StateNotifier } from '../../kernel/index.ts';
import type { AppLocale } from '../../l10n/app_locale.ts';
import { isSupportedLanguageCode, type LanguageCode } from '../../l10n/app_localizations.ts';
import { PreferenceKeys } from '../infrastructure/preferences/preference_keys.ts';
import type { SharedPrefs } from '../infrastructure/preferences/shared_prefs.ts';

/** The interface language; the root view follows it, never the device's own language. */
export class LocaleNotifier extends StateNotifier<LanguageCode> {
  readonly #prefs: SharedPrefs;

  constructor(prefs: SharedPrefs) {
    super('ru');
    this.#prefs = prefs;
  }

  /**
   * Restores the stored language, Russian when none is stored. A stored code the app does
   * not know (storage edited outside the app) also gives Russian rather than a failed view.
   */
  fetchLocale(): void {
    const stored = this.#prefs.getString(PreferenceKeys.languageCode);
    this.setState(stored !== null && isSupportedLanguageCode(stored) ? stored : 'ru');
  }

  /** Stores the choice, then switches to it. */
  async changeLanguage(locale: AppLocale): Promise<void> {
    const code: LanguageCode = locale === 'russian' ? 'ru' : locale === 'english' ? 'en' : 'uz';
    await this.#prefs.setString(PreferenceKeys.languageCode, code);
    this.setState(code);
  }
}
