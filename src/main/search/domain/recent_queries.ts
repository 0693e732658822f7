/** How many submitted queries the search screen offers again. */
export const RECENT_QUERIES_LIMIT = 10;

/**
 * The list after submitting `query`: it goes first, once, and the oldest beyond the limit
 * drop out. A query with nothing but spaces in it is not worth offering again.
 */
export function withSubmitted(recent: readonly string[], query: string): readonly string[] {
  if (query.trim() === '') return recent;
  return [query, ...recent.filter((kept) => kept !== query)].slice(0, RECENT_QUERIES_LIMIT);
}

/** The list without `query`; the same list when it does not hold it. */
export function withoutQuery(recent: readonly string[], query: string): readonly string[] {
  return recent.includes(query) ? recent.filter((kept) => kept !== query) : recent;
}

/** The stored list, as written by `recentQueriesText`; anything else reads as none. */
export function recentQueriesFromText(text: string | null): readonly string[] {
  if (text === null) return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  return json
    .filter((item): item is string => typeof item === 'string' && item.trim() !== '')
    .slice(0, RECENT_QUERIES_LIMIT);
}

export function recentQueriesText(recent: readonly string[]): string {
  return JSON.stringify(recent);
}
