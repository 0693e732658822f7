/*
 * Checks the state behind the catalogue's filter and category screens without rendering them.
 * Filter edits go to an inner selection and reach the outer one only when applied, so the cases
 * compare both sides after each step. The url list is checked through the states its listener
 * receives. The last case goes through a container to show that both holders keep their state
 * after the last screen lets go.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../kernel/index.ts';
import {
  emptyProductsFilterState,
  FilterStates,
  type ProductsFilterState,
} from '../domain/products_filter_state.ts';
import { CatalogUrlsNotifier } from '../../catalog/application/catalog_urls_notifier.ts';
import { catalogUrlsNotifierProvider } from '../../catalog/shared/catalog_urls_notifier_provider.ts';
import { productsFilterNotifierProvider } from '../shared/products_filter_notifier_provider.ts';
import { ProductsFilterNotifier } from './products_filter_notifier.ts';

describe('ProductsFilterNotifier', () => {
  it.each([
    ['changeAuthor', 'filterAuthor'],
    ['changeColor', 'filterColor'],
    ['changeGenre', 'filterGenre'],
    ['changePublished', 'filterPublished'],
    ['changeManufact', 'filterManufacturer'],
  ] as const)('%s toggles values in %s of the edited selection only', (change, list) => {
    const filters = new ProductsFilterNotifier();
    filters[change]('red');
    filters[change]('blue');
    // Comparing the whole selection shows that the other four lists stayed empty, and that values
    // keep the order in which they were toggled.
    expect(filters.state.innerState).toEqual({
      ...emptyProductsFilterState,
      [list]: ['red', 'blue'],
    });
    filters[change]('red');
    expect(filters.state.innerState[list]).toEqual(['blue']);
    expect(filters.state.outerState).toEqual(emptyProductsFilterState);
  });

  it('leaves a list as it was when the same value is toggled twice', () => {
    const filters = new ProductsFilterNotifier();
    filters.changeColor('blue');
    // The list goes from blue to blue, red and back to blue: a new value is appended at the end,
    // and toggling it again filters it out.
    filters.changeColor('red');
    filters.changeColor('red');
    expect(filters.state.innerState.filterColor).toEqual(['blue']);
  });

  it('applies a copy of the edited selection; later edits do not reach the applied one', () => {
    const filters = new ProductsFilterNotifier();
    filters.changeAuthor('Qodiriy');
    filters.changeState();
    const applied: ProductsFilterState = filters.state.outerState;
    expect(applied.filterAuthor).toEqual(['Qodiriy']);
    filters.changeAuthor('Navoiy');
    // Identity is checked, not just equality: an edit builds a new inner selection and passes the
    // applied object on untouched.
    expect(filters.state.outerState).toBe(applied);
    expect(filters.state.innerState.filterAuthor).toEqual(['Qodiriy', 'Navoiy']);
  });

  it('empties both selections at once on reset', () => {
    const filters = new ProductsFilterNotifier();
    filters.changeGenre('novel');
    filters.changeState();
    // Before the reset the edited list holds novel and poetry and the applied one only novel, so
    // resetting just one side would fail the comparison.
    filters.changeGenre('poetry');
    filters.resetState();
    expect(filters.state).toEqual(FilterStates.initial);
  });
});

describe('CatalogUrlsNotifier', () => {
  it('holds the urls added since the last reset and publishes every change', () => {
    const urls = new CatalogUrlsNotifier();
    const seen: (readonly string[])[] = [];
    urls.addListener((_, next) => seen.push(next));
    urls.addToUrls(['parent', 'child']);
    urls.resetState();
    urls.addToUrls(['other-parent', 'other-child']);
    // Three entries for three changes: the listener is not called on being added, and the reset
    // publishes an empty list of its own before the next urls come.
    expect(seen).toEqual([['parent', 'child'], [], ['other-parent', 'other-child']]);
  });
});

describe('the catalogue holders', () => {
  it('live for the process: what the filters and catalogue screens set outlives the screens', async () => {
    const container = new Container();
    const filtersScreen = container.hold(productsFilterNotifierProvider);
    const catalogScreen = container.hold(catalogUrlsNotifierProvider);
    filtersScreen.value.changeColor('red');
    filtersScreen.value.changeState();
    catalogScreen.value.addToUrls(['milk']);
    filtersScreen.release();
    catalogScreen.release();
    // A timer turn gives a disposal set off by the releases time to happen; reading at once could
    // find the old holders still there by chance.
    await new Promise((resolve) => setTimeout(resolve));
    // A newly created notifier would start with empty lists, so finding red here means the same
    // state survived.
    expect(container.read(productsFilterNotifierProvider).state.outerState.filterColor).toEqual([
      'red',
    ]);
    expect(container.read(catalogUrlsNotifierProvider).state).toEqual(['milk']);
  });
});
