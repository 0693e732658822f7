import { PreferenceKeys } from '../../../core/infrastructure/preferences/preference_keys.ts';
import type { SharedPrefs } from '../../../core/infrastructure/preferences/shared_prefs.ts';
import { StateNotifier } from '../../../kernel/index.ts';
import {
  recentQueriesFromText,
  recentQueriesText,
  withoutQuery,
  withSubmitted,
} from '../domain/recent_queries.ts';

/**
 * The last submitted search texts, newest first, kept in the preferences store. The list
 * changes at once; a write the store refuses rejects, and the list stays as changed for
 * this run.
 */
export class RecentQueriesNotifier extends StateNotifier<readonly string[]> {
  readonly #prefs: SharedPrefs;

  constructor(prefs: SharedPrefs) {
    super(recentQueriesFromText(prefs.getString(PreferenceKeys.recentSearchQueries)));
    this.#prefs = prefs;
  }

  remember(query: string): Promise<void> {
    return this.#store(withSubmitted(this.state, query));
  }

  forget(query: string): Promise<void> {
    return this.#store(withoutQuery(this.state, query));
  }

  /** Forgets every query: they are the shopper's, and go when the shopper signs out. */
  clear(): Promise<void> {
    return this.#store(this.state.length === 0 ? this.state : []);
  }

  #store(recent: readonly string[]): Promise<void> {
    if (recent === this.state) return Promise.resolve();
    this.setState(recent);
    return this.#prefs.setString(PreferenceKeys.recentSearchQueries, recentQueriesText(recent));
  }
}
