/** The keys of the preferences store. */
export const PreferenceKeys = {
  /** The last chosen interface language: "ru", "uz" or "en". */
  languageCode: 'language_code',
  /** Yes for the dark theme; stored as no on first use. */
  themeDark: 'themeDark',
  /** The last submitted search texts, newest first: a JSON list of texts. */
  recentSearchQueries: 'lunor_recent_search_queries',
} as const;
