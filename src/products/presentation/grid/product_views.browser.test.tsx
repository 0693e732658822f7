/*
 * Renders product cards in a real browser, because heights, hit testing and timed fades depend on
 * actual layout. The height cases put a card or its loading placeholder in a 178 px wide box and
 * pass the element through `measure`, so both are held to the same `PRODUCT_CARD_HEIGHT`. The
 * remaining tests click at points on the laid-out card and follow the cart control as it changes
 * form. The theme is applied once before all of them, and each test's rendering is removed before
 * the next.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fakeProduct } from '../../../core/domain/products/product_fixtures.ts';
import { applyAppTheme } from '../../../core/presentation/theme/app_theme.ts';
import { LoadingProductItem } from '../card/loading_product_item.tsx';
import { PRODUCT_CARD_HEIGHT } from '../card/product_card_metrics.ts';
import { ProductCardView } from '../card/product_card_view.tsx';
import { cardControls } from '../../../app/testing/card_controls.tsx';

beforeAll(() => applyAppTheme('light'));
afterEach(() => cleanup());

const long = 'Очень длинное название товара, которое никак не помещается в две строки карточки';
const handlers = {
  onOpen: () => {},
  onToggleFavorite: () => {},
  onIncrease: () => {},
  onDecrease: () => {},
};

/** The height the browser gives each child, and whether anything spills out of the card. */
function measure(element: Element) {
  // The two results catch different failures. The bounding box gives the outer height, borders
  // included, while `scrollHeight` exceeds `clientHeight` only when content is taller than the
  // room inside. A card with a fixed height could pass the first check and still have text running
  // out of it.
  const card = element as HTMLElement;
  return {
    height: card.getBoundingClientRect().height,
    spills: card.scrollHeight > card.clientHeight,
  };
}

// The windowed grid places rows without measuring them: every card must be exactly as high
// as the grid thinks, whatever it shows.
describe('the product card in a browser', () => {
  // Each row gives the test's name, the product, the quantity in the cart and the favourite flag.
  // The rows go to extremes: no picture, every text too long with a large price and discount, and
  // null for both cart and favourite while these are still loading.
  it.each([
    ['a plain product in the cart', fakeProduct({ image: '' }), 3, true],
    [
      'long texts, both badges, a discount, out of stock',
      fakeProduct({
        nameRu: long,
        descriptionRu: `${long}. ${long}.`,
        isNew: true,
        discount: 123456,
        price: 987654321,
        quantity: 0,
        feedbackRate: 5,
      }),
      0,
      false,
    ],
    ['the cart and favourites still loading', fakeProduct(), null, null],
  ] as const)('keeps its height with %s', async (_, product, inCart, favorite) => {
    const { container } = render(
      <div style={{ width: 178 }}>
        <ProductCardView
          product={product}
          cdnUrl="https://cdn.test"
          onOpen={handlers.onOpen}
          {...cardControls(product, { inCart, favorite, ...handlers })}
        />
      </div>,
    );
    // Updates that arrive shortly after the first render are let in under `act`, so the height
    // measured is that of the settled card.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    const card = container.querySelector('article') as Element;
    expect(measure(card)).toEqual({ height: PRODUCT_CARD_HEIGHT, spills: false });
  });

  it('has a placeholder of the same height', () => {
    const { container } = render(
      <div style={{ width: 178 }}>
        <LoadingProductItem />
      </div>,
    );
    const placeholder = container.querySelector('.lunor-loading-product') as Element;
    expect(measure(placeholder)).toEqual({ height: PRODUCT_CARD_HEIGHT, spills: false });
  });

  it('opens the product from anywhere on the card but the heart and the cart control', async () => {
    let opened = 0;
    const product = fakeProduct();
    const { container } = render(
      <div style={{ width: 178 }}>
        <ProductCardView
          product={product}
          cdnUrl="https://cdn.test"
          onOpen={() => {
            opened += 1;
          }}
          {...cardControls(product, { inCart: 0, favorite: false, ...handlers })}
        />
      </div>,
    );
    const card = (container.querySelector('article') as HTMLElement).getBoundingClientRect();
    // `elementFromPoint` takes viewport coordinates, hence the card's own left and top are added.
    // It returns the topmost element there, so the click starts where a real tap would land and
    // bubbles up from it. A click sent straight to the card would not show which control covers
    // the point.
    const tapAt = (x: number, y: number) =>
      (document.elementFromPoint(card.left + x, card.top + y) as HTMLElement).click();
    tapAt(60, 60); // the picture
    tapAt(20, 260); // the price
    tapAt(170, 10); // the heart
    tapAt(60, 310); // the cart button
    // The picture and the price count one each. The heart and the cart button must add nothing, so
    // four taps leave 2.
    expect(opened).toBe(2);
  });

  it('cross-fades from the cart button to the quantity bar, the old form out of reach', async () => {
    const product = fakeProduct();
    const card = (inCart: number) => (
      <div style={{ width: 178 }}>
        <ProductCardView
          product={product}
          cdnUrl="https://cdn.test"
          onOpen={handlers.onOpen}
          {...cardControls(product, { inCart, favorite: false, ...handlers })}
        />
      </div>
    );
    const { container, rerender, getByRole } = render(card(0));
    // The same tree is rendered again with 1 instead of 0, so React updates the mounted card. A
    // fresh mount would have no old form to fade out.
    rerender(card(1));
    const leaving = container.querySelector('.lunor-cross-fade__leaving') as HTMLElement;
    expect(leaving.textContent).toBe('в корзину');
    // `aria-hidden` takes the fading button away from assistive technology, and `inert` keeps it
    // from focus and clicks while it is still visible.
    expect([leaving.getAttribute('aria-hidden'), leaving.inert]).toEqual(['true', true]);
    expect(getByRole('group', { name: 'Количество в корзине' })).toBeTruthy();
    // The wait has to outlast the fade, since the old form must be gone from the document
    // afterwards.
    await act(() => new Promise((done) => setTimeout(done, 260)));
    expect(container.querySelector('.lunor-cross-fade__leaving')).toBeNull();
  });
});
