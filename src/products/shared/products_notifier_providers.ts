import { processProvider } from '../../kernel/index.ts';
import { ProductsNotifier } from '../application/products_notifier.ts';
import { crashReporterProvider } from '../../core/shared/crash_reporter_provider.ts';
import { productsRepositoryProvider } from './products_repository_provider.ts';

// Three independent endless lists over the one repository; each lives for the process.

/** Catalogue products by group urls or brand names, and the filter screen. */
export const productsNotifierProvider = processProvider(
  'productsNotifier',
  (ref) =>
    new ProductsNotifier(ref.read(productsRepositoryProvider), ref.read(crashReporterProvider)),
);

/** The products of the favourites, by their ids. */
export const favProductsNotifierProvider = processProvider(
  'favProductsNotifier',
  (ref) =>
    new ProductsNotifier(ref.read(productsRepositoryProvider), ref.read(crashReporterProvider)),
);

/** Search results with the applied filters. */
export const searchProductsNotifierProvider = processProvider(
  'searchProductsNotifier',
  (ref) =>
    new ProductsNotifier(ref.read(productsRepositoryProvider), ref.read(crashReporterProvider)),
);
