/** The choices of the language switch. */
export type AppLocale = 'uzbek' | 'russian' | 'english';

export const AppLocale = {
  uzbek: 'uzbek',
  russian: 'russian',
  english: 'english',
} as const satisfies Record<AppLocale, AppLocale>;
