/** The keys of the preferences store. */
export const PreferenceKeys = {
  /** The last chosen interface language: "ru", "uz" or "en". */
  languageCode: 'language_code',
  /** Yes for the dark theme; stored as no on first use. */
  themeDark: 'themeDark',
} as const;
