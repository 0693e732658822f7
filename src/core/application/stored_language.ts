import { isSupportedLanguageCode, type LanguageCode } from '../../l10n/app_localizations.ts';
import { PreferenceKeys } from '../infrastructure/preferences/preference_keys.ts';
import type { SharedPrefs } from '../infrastructure/preferences/shared_prefs.ts';

/**
 * The stored interface language, Russian when none is stored. A stored code the app does
 * not know (storage edited outside the app) also gives Russian rather than a failed view.
 */
export function storedLanguageCode(prefs: Pick<SharedPrefs, 'getString'>): LanguageCode {
  const stored = prefs.getString(PreferenceKeys.languageCode);
  return stored !== null && isSupportedLanguageCode(stored) ? stored : 'ru';
}
