/*
 * Renders a fixed list of three products and checks its layout and what a click on a card does to
 * the router's stack. The odd count matters: it leaves the last row with a single card.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../core/application/testing/pending_calls.ts';
import { fakeProduct } from '../../../core/domain/products/product_fixtures.ts';
import { ProductsGridWithNoState } from './products_grid_with_no_state.tsx';
import { renderProductViews } from '../../../app/testing/product_views_harness.tsx';

const products = ['Мыло', 'Шампунь', 'Крем'].map((nameRu, index) =>
  fakeProduct({ id: String(index + 1), nameRu }),
);

describe('ProductsGridWithNoState', () => {
  it('lays one card per product out two to a row', async () => {
    await renderProductViews(<ProductsGridWithNoState products={products} cdnUrl="c" />);
    const rows = [...document.querySelectorAll('.lunor-products-grid__row')];
    // Three products need ceil(3 / 2) = 2 rows, and the second has no right-hand product, so the
    // cards per row are 2 and 1.
    expect(rows.map((row) => row.querySelectorAll('article').length)).toEqual([2, 1]);
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'МЫЛО',
      'ШАМПУНЬ',
      'КРЕМ',
    ]);
  });

  // Without the flag the product page goes on top of the starting page; with it the starting page
  // is gone from the stack.
  it.each([
    [false, ['SplashRoute', 'ProductRoute']],
    [true, ['ProductRoute']],
  ])('with the replace flag %s opens a product as %j', async (replace, pages) => {
    const { router } = await renderProductViews(
      <ProductsGridWithNoState products={products} cdnUrl="c" replace={replace} />,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'КРЕМ' }));
      await settle();
    });
    // An entry that is not a page becomes an empty string instead of being dropped, so an
    // unexpected one makes the comparison fail.
    expect(
      router.state.root.entries.map((entry) => (entry.presentation === 'page' ? entry.name : '')),
    ).toEqual(pages);
  });
});
