/*
 * Provides the notifier whose urls are reset and refilled when a group's products open.
 */
import { processProvider } from '../../kernel/index.ts';
import { CatalogUrlsNotifier } from '../application/catalog_urls_notifier.ts';

export const catalogUrlsNotifierProvider = processProvider(
  'catalogUrlsNotifier',
  () => new CatalogUrlsNotifier(),
);
