/*
 * Declares the providers that build the search feature's two notifiers, the one for recent texts
 * on top of the shared preferences.
 */
import { sharedPrefsProvider } from '../../../core/shared/startup_providers.ts';
import { processProvider } from '../../../kernel/index.ts';
import { RecentQueriesNotifier } from '../application/recent_queries_notifier.ts';
import { SearchNotifier } from '../application/search_notifier.ts';

/**
 * SearchPage sets the query through it, and SearchProductListView listens to it to start its
 * results over.
 */
export const searchNotifierProvier = processProvider('searchNotifier', () => new SearchNotifier());

/** The last submitted search texts, offered under the empty search field. */
export const recentQueriesNotifierProvider = processProvider(
  'recentQueriesNotifier',
  (ref) => new RecentQueriesNotifier(ref.read(sharedPrefsProvider)),
);
