import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { onTestFinished, vi } from 'vitest';
import type { CartModel } from '../../cart/domain/cart_model.ts';
import { CartRepository } from '../../cart/infrastructure/cart_repository.ts';
import { cartRepositoryProvider } from '../../cart/shared/cart_providers.ts';
import { featureWiring } from '../shared/feature_wiring.ts';
import { deviceBoxSpecs } from '../../device_stores.ts';
import { favoriteModel } from '../../favorites/domain/favorite_model.ts';
import { favoriteBoxSpec } from '../../favorites/infrastructure/favorite_model_adapter.ts';
import { Container, type Override, overrideWithValue, ProviderScope } from '../../kernel/index.ts';
import { type LanguageCode, lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { LocalizationsContext } from '../../l10n/localizations_context.tsx';
import { AppRouter } from '../../routes/index.ts';
import { RouterContext } from '../../routes/presentation/navigation_context.ts';
import { PendingCalls } from '../../core/application/testing/pending_calls.ts';
import type { Outcome } from '../../core/domain/outcome.ts';
import type { ProductsFresh } from '../../products/domain/paginated_filter_state.ts';
import { MemoryCrashReporter } from '../../core/infrastructure/firebase/crash_reporter.ts';
import { RefusingBox } from '../../core/infrastructure/memory_datastore/refusing_box.ts';
import type { ProductsRepository } from '../../products/infrastructure/products_repository.ts';
import { crashReporterProvider } from '../../core/shared/crash_reporter_provider.ts';
import { productsRepositoryProvider } from '../../products/shared/products_repository_provider.ts';
import { hiveDataStoreProvider } from '../../core/shared/startup_providers.ts';
import { openMemoryDataStore } from '../../core/infrastructure/memory_datastore/memory_hive_datastore.ts';
import type { ProductsQuery } from '../../products/domain/products_query.ts';

/**
 * For the rest of the test every element reports a viewport 100,000 px high: happy-dom
 * lays nothing out, and a windowed grid in a viewport of 0 draws no row.
 */
export function drawEveryGridRow(): void {
  const tall = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(100_000);
  onTestFinished(() => tall.mockRestore());
}

export interface ProductViewsOptions {
  readonly language?: LanguageCode;
  readonly cartLines?: readonly CartModel[];
  /** Product ids marked as favourites, in order. */
  readonly favorites?: readonly string[];
  readonly overrides?: readonly Override[];
}

type ProductPageArgs = [query: ProductsQuery, page: number, options?: { signal?: AbortSignal }];

/**
 * Product views over a container with stores in memory and a product repository whose
 * page loads wait for the test to answer them; a router is there for the cards to open
 * the product page with. `cartBox.refusing` makes every cart write fail. A windowed grid
 * draws all its rows (`drawEveryGridRow`).
 */
export async function renderProductViews(ui: ReactElement, options: ProductViewsOptions = {}) {
  drawEveryGridRow();
  const dataStore = await openMemoryDataStore(deviceBoxSpecs);
  for (const productId of options.favorites ?? []) {
    await dataStore.box(favoriteBoxSpec).add(favoriteModel({ productId }));
  }
  const cartBox = new RefusingBox<CartModel>('cartBox');
  for (const line of options.cartLines ?? []) await cartBox.add(line);
  const pages = new PendingCalls<ProductPageArgs, Outcome<ProductsFresh>>();
  const crashReporter = new MemoryCrashReporter();
  const container = new Container([
    overrideWithValue(hiveDataStoreProvider, dataStore),
    overrideWithValue(cartRepositoryProvider, new CartRepository(cartBox)),
    overrideWithValue(productsRepositoryProvider, {
      getProducts: pages.call,
    } as unknown as ProductsRepository),
    overrideWithValue(crashReporterProvider, crashReporter),
    ...featureWiring,
    ...(options.overrides ?? []),
  ]);
  const router = new AppRouter();
  const within = (shown: ReactElement) => (
    <ProviderScope container={container}>
      <LocalizationsContext.Provider value={lookupAppLocalizations(options.language ?? 'ru')}>
        <RouterContext value={router}>{shown}</RouterContext>
      </LocalizationsContext.Provider>
    </ProviderScope>
  );
  const view = render(within(ui));
  /** Draws another view in place of the first, over the same container and router. */
  const show = (next: ReactElement) => view.rerender(within(next));
  return { ...view, show, container, router, pages, cartBox, crashReports: crashReporter.reports };
}
