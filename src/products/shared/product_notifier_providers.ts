import { providerFamily, screenProvider } from '../../kernel/index.ts';
import { ProductFeedbackNotifier } from '../application/product_feedback_notifier.ts';
import { ProductNotifier } from '../application/product_notifier.ts';
import { productPrefetchProvider } from './product_prefetch_provider.ts';
import { productsRepositoryProvider } from './products_repository_provider.ts';

/**
 * One holder per product slug, discarded when no screen watches it. Product pages can be
 * open in several tabs at once; with one shared holder each page would show whichever
 * product loaded last. Pages of the same product share one.
 */
export const productNotitifierProvider = providerFamily(
  'productNotitifier',
  'screen',
  (ref, _slug: string) =>
    new ProductNotifier(ref.read(productsRepositoryProvider), ref.read(productPrefetchProvider)),
  (slug) => slug,
);

/** A fresh holder for every reviews screen. */
export const productFeedbackNotitifierProvider = screenProvider(
  'productFeedbackNotitifier',
  (ref) => new ProductFeedbackNotifier(ref.read(productsRepositoryProvider)),
);
