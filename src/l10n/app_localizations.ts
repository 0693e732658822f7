/** The localization object of one interface language. */
export abstract class AppLocalizations {
  abstract readonly localeName: 'uz' | 'ru' | 'en';
}

export class AppLocalizationsUz extends AppLocalizations {
  readonly localeName = 'uz' as const;
}

export class AppLocalizationsRu extends AppLocalizations {
  readonly localeName = 'ru' as const;
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
}

export type LanguageCode = AppLocalizations['localeName'];

/** The supported locales, in the order the app declares them. */
export const supportedLanguageCodes: readonly LanguageCode[] = ['en', 'ru', 'uz'];

const instances = {
  en: new AppLocalizationsEn(),
  ru: new AppLocalizationsRu(),
  uz: new AppLocalizationsUz(),
} as const;

export function isSupportedLanguageCode(code: string): code is LanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  if (isSupportedLanguageCode(languageCode)) return instances[languageCode];
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${languageCode}".`);
}

/**
 * A fixed interface text, written at its place of use in the three languages: the Uzbek
 * localization takes the first, the Russian the second, any other the English.
 */
export function tr(l10n: AppLocalizations, uz: string, ru: string, en: string): string {
  if (l10n instanceof AppLocalizationsUz) return uz;
  if (l10n instanceof AppLocalizationsRu) return ru;
  return en;
}

/**
 * The field of a server record for the current language: Russian, Uzbek, English by the
 * locale name, Russian for anything else. No fallback: an empty field stays empty.
 */
export function pickField<T>(l10n: AppLocalizations, fields: { ru: T; uz: T; en: T }): T {
  switch (l10n.localeName as string) {
    case 'ru':
      return fields.ru;
    case 'uz':
      return fields.uz;
    case 'en':
      return fields.en;
    default:
      return fields.ru;
  }
}

/** The currency suffix appended to a formatted amount. */
export function currencySuffix(l10n: AppLocalizations): string {
  return tr(l10n, " so'm", ' сум', ' UZS');
}
