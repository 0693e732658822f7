/*
 * Keeps one ProductsFilterNotifier for the whole process, built without reading any other
 * provider.
 */
import { processProvider } from '../../kernel/index.ts';
import { ProductsFilterNotifier } from '../application/products_filter_notifier.ts';

export const productsFilterNotifierProvider = processProvider(
  'productsFilterNotifier',
  () => new ProductsFilterNotifier(),
);
