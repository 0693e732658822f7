/*
 * Builds the NewsNotifier on the repository from newsRepositoryProvider, so overriding that
 * provider also changes what the notifier calls.
 */
import { processProvider } from '../../kernel/index.ts';
import { NewsNotifier } from '../application/news_notifier.ts';
import { newsRepositoryProvider } from './news_repository_provider.ts';

export const newsNotifierProvider = processProvider(
  'newsNotifier',
  (ref) => new NewsNotifier(ref.read(newsRepositoryProvider)),
);
