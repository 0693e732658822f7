/*
 * Renders one product card at a time and checks its texts, pictures and controls against the
 * product it was given. Each test calls renderCard, which builds the product, the heart and the
 * cart control and hands back the mock callbacks with the render result. The drawn card is then
 * read from the document, by CSS class for plain text and by role and accessible name for what can
 * be pressed. Favourite and cart states are passed in as values, so a click is judged by the
 * callback it reaches and not by a redraw.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LanguageCode } from '../../../l10n/app_localizations.ts';
import { fakeProduct } from '../../../core/domain/products/product_fixtures.ts';
import type { ProductModel } from '../../../core/domain/products/product_model.ts';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import { type CardControlsState, cardControls } from '../../../app/testing/card_controls.tsx';
import { ProductCardView } from './product_card_view.tsx';

const CDN = 'https://cdn.test';

/**
 * Overrides replace single fields of the fixture product, and state replaces the default of a
 * product that is neither a favourite nor in the cart. The language defaults to Russian, which is
 * why tests that pass none look for Russian labels.
 */
function renderCard(
  overrides: Partial<ProductModel> = {},
  state: Partial<Pick<CardControlsState, 'favorite' | 'inCart'>> = {},
  language: LanguageCode = 'ru',
) {
  const handlers = {
    onOpen: vi.fn(),
    onToggleFavorite: vi.fn(),
    onIncrease: vi.fn(),
    onDecrease: vi.fn(),
  };
  const product = fakeProduct(overrides);
  // The spread supplies the heart and cartControl props the view requires. Inside it state comes
  // last, so a test's null for favorite or inCart wins over the defaults.
  const view = renderIn(
    <ProductCardView
      product={product}
      cdnUrl={CDN}
      onOpen={handlers.onOpen}
      {...cardControls(product, { favorite: false, inCart: 0, ...handlers, ...state })}
    />,
    language,
  );
  return { ...view, ...handlers };
}

/**
 * Gives undefined when nothing matches, so a toBe on a missing element fails with a plain
 * mismatch.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent;
/**
 * The star images have an empty alt and so no accessible name; the file name at the end of src is
 * what tells a filled one from an outline.
 */
const stars = () =>
  [...document.querySelectorAll('.lunor-product-card__stars img')].map((img) =>
    img.getAttribute('src')?.endsWith('startFilled.svg') ? '★' : '☆',
  );

describe('ProductCardView', () => {
  // The percentage is taken of the price before the discount: 9000 + 3000 = 12000, and 3000 /
  // 12000 is 25%. Taken of the current price it would be 33%. Digits are grouped with a no-break
  // space, so an ordinary space in the expected text would not match.
  it('shows 25 %, the price and the former price for 9000 with 3000 off', () => {
    renderCard({ price: 9000, discount: 3000 });
    expect(text('.lunor-product-card__discount')).toBe('25%');
    expect(text('.lunor-product-card__price')).toBe('9\u00A0000 сум');
    expect(document.querySelector('.lunor-product-card__former-price s')?.textContent).toBe(
      '12\u00A0000 сум',
    );
  });

  // Rounding goes to the nearest whole percent, with a half going up: 1 / (2 + 1) is 33.3, shown
  // as 33%, and 1 / (7 + 1) is 12.5, shown as 13%.
  it.each([
    [2, 1, '33%'],
    [7, 1, '13%'],
  ])('shows the badge for price %d with discount %d as %s', (price, discount, badge) => {
    renderCard({ price, discount });
    expect(text('.lunor-product-card__discount')).toBe(badge);
  });

  // The former price's paragraph is drawn either way and only the struck-out amount inside it
  // depends on the discount, so the parts below keep their place.
  it('without a discount shows no badge and keeps an empty line where the former price goes', () => {
    renderCard({ discount: 0 });
    expect(document.querySelector('.lunor-product-card__discount')).toBeNull();
    const former = document.querySelector('.lunor-product-card__former-price');
    expect(former).not.toBeNull();
    expect(former?.textContent).toBe('');
  });

  // The name is put in capitals by the code and not by CSS, so textContent already holds the
  // capitals.
  it.each([
    ['uz', "10\u00A0000 so'm", 'savatga', 'Mahsulot'],
    ['ru', '10\u00A0000 сум', 'в корзину', 'Товар'],
    ['en', '10\u00A0000 UZS', 'add to cart', 'Product'],
  ] as const)('in "%s" writes %s, %s and the name in capitals', (language, price, add, name) => {
    renderCard({ price: 10000 }, {}, language);
    expect(text('.lunor-product-card__price')).toBe(price);
    expect(screen.getByRole('button', { name: add })).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe(name.toUpperCase());
  });

  // The order of the children is the order on the card. Only the discount is set here, so the 9%
  // also depends on the fixture's own price.
  it('shows "new" above the discount badge', () => {
    renderCard({ isNew: true, discount: 1000 });
    const badges = document.querySelector('.lunor-product-card__badges');
    expect([...(badges?.children ?? [])].map((badge) => badge.textContent)).toEqual(['new', '9%']);
  });

  // Star n is filled when n is at most the rating, so 3 fills stars 1 to 3 and 0 fills none. The
  // row is one image to assistive technology, with the rating in its label.
  it.each([
    [0, '☆☆☆☆☆'],
    [3, '★★★☆☆'],
    [5, '★★★★★'],
  ])('with the rating %d draws %s', (feedbackRate, drawn) => {
    renderCard({ feedbackRate });
    expect(stars().join('')).toBe(drawn);
    expect(screen.getByRole('img', { name: `Оценка: ${feedbackRate} из 5` })).toBeTruthy();
  });

  it('draws the thumbnail from the content host, or the long logo when there is none', () => {
    const { unmount } = renderCard({ image: 'soap.png' });
    // The picture is fetched through the cache: its placeholder stands in meanwhile.
    expect(document.querySelector('.lunor-cached-image__placeholder')).not.toBeNull();
    expect(screen.queryByRole('img', { name: 'Lunor' })).toBeNull();
    // The queries search the whole document, so the first card has to go before the second is
    // drawn, or its placeholder would still be found below.
    unmount();
    renderCard({ image: '' });
    expect(screen.getByRole('img', { name: 'Lunor' }).getAttribute('src')).toMatch(
      /assets\/images\/logoLong\.png$/,
    );
    expect(document.querySelector('.lunor-cached-image__placeholder')).toBeNull();
  });

  it.each([
    [true, 'Убрать из избранного', 'heartFilled.svg'],
    [false, 'Добавить в избранное', 'heartOutline.svg'],
  ])('with favourite %s offers "%s" with %s', (favorite, label, icon) => {
    const { onToggleFavorite } = renderCard({}, { favorite });
    const heart = screen.getByRole('button', { name: label });
    expect(heart.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`${icon}$`));
    fireEvent.click(heart);
    expect(onToggleFavorite).toHaveBeenCalledTimes(1);
  });

  // Null means still loading, unlike false or 0, which draw a control. The pattern matches both
  // heart labels, to add and to remove, and the group is the quantity control of a product in the
  // cart.
  it('shows no heart and no cart control while the favourites and the cart load', () => {
    renderCard({}, { favorite: null, inCart: null });
    expect(screen.queryByRole('button', { name: /избранно/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'в корзину' })).toBeNull();
    expect(screen.queryByRole('group')).toBeNull();
  });

  it('at stock 0 shows "Not available" on a red button that does nothing', () => {
    const { onIncrease } = renderCard({ quantity: 0 }, {}, 'en');
    const button = screen.getByRole('button', { name: 'Not available' });
    expect(button.style.background).toBe('var(--lunor-accent)');
    fireEvent.click(button);
    expect(onIncrease).not.toHaveBeenCalled();
  });

  it('with the product in the cart shows its quantity; minus and plus ask for one less and one more', () => {
    const { onIncrease, onDecrease } = renderCard({}, { inCart: 3 });
    const controls = screen.getByRole('group', { name: 'Количество в корзине' });
    expect(within(controls).getByText('3')).toBeTruthy();
    fireEvent.click(within(controls).getByRole('button', { name: 'Убрать одну штуку' }));
    fireEvent.click(within(controls).getByRole('button', { name: 'Добавить ещё одну' }));
    expect(onDecrease).toHaveBeenCalledTimes(1);
    expect(onIncrease).toHaveBeenCalledTimes(1);
  });

  // Three clicks, one opening: the heart and the cart control lie outside the button that opens
  // the product, so their clicks don't bubble into it. Events are sent straight to each element,
  // so the stretching of that button over the card by CSS is not exercised here.
  it('opens the product on a tap of the card, but not on a tap of its heart or cart control', () => {
    const { onOpen } = renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'ТОВАР' }));
    fireEvent.click(screen.getByRole('button', { name: 'Добавить в избранное' }));
    fireEvent.click(screen.getByRole('button', { name: 'в корзину' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  // A Russian name is present, yet the Uzbek card's heading stays empty.
  it('names and describes the product in the interface language, without falling back', () => {
    renderCard(
      { nameUz: '', nameRu: 'Мыло', descriptionUz: 'Tavsif', descriptionRu: 'Описание' },
      {},
      'uz',
    );
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(text('.lunor-product-card__description')).toBe('Tavsif');
  });
});
