/*
 * Checks what the cart body shows and which callbacks it fires, from the loading states to a
 * filled cart. Every case renders through one helper that supplies a one-line cart and fresh
 * spies, and overrides just the props it is about. The totals are handed in ready-made, so these
 * cases cover how amounts are displayed and not how they are summed. Texts are matched in Russian
 * unless a case names another language.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '../../core/domain/failure.ts';
import { fakeProduct } from '../../core/domain/products/product_fixtures.ts';
import type { ProductModel } from '../../core/domain/products/product_model.ts';
import { renderIn } from '../../core/presentation/widgets/widget_test_fixtures.tsx';
import type { LanguageCode } from '../../l10n/app_localizations.ts';
import type { CartProductsState } from '../application/cart_products_loader.ts';
import { fakeCartLine } from '../domain/cart_fixtures.ts';
import type { CartModel } from '../domain/cart_model.ts';
import type { CartTotals } from '../domain/cart_totals.ts';
import { CartBody, type CartBodyProps } from './cart_body.tsx';

/**
 * The numbers fit together: 12000 plus the discount of 3000 is the old price of 15000. Three units
 * give 36000, 45000 before the discount, and 9000 saved, which are the default totals below.
 */
const coffee = fakeProduct({
  id: 'A',
  nameRu: 'Кофе',
  descriptionRu: 'Зёрна',
  price: 12000,
  oldPrice: 15000,
  discount: 3000,
});
/**
 * No discount, so neither the struck price nor the discount row may appear for it.
 */
const tea = fakeProduct({ id: 'B', nameRu: 'Чай', price: 5000, discount: 0 });
/**
 * The cart id and the product id differ on purpose in letter case: pairing a line with its product
 * by the wrong id would find nothing.
 */
const lineA = fakeCartLine({ cartId: 'a', productId: 'A', quantity: 3 });
const lineB = fakeCartLine({ cartId: 'b', productId: 'B', quantity: 1 });

/**
 * Takes the ids from the products themselves, so the two parts of the state cannot disagree.
 */
const loaded = (products: readonly ProductModel[]): CartProductsState => ({
  kind: 'loaded',
  productIds: products.map((product) => product.id),
  products,
});

/**
 * Case props are spread after the defaults and the spies, so they win. A case that passes its own
 * callback must watch that one, because the returned spies would no longer be connected.
 */
function renderBody(
  props: Partial<CartBodyProps> & { totals?: CartTotals } = {},
  language: LanguageCode = 'ru',
) {
  const handlers = {
    onIncrease: vi.fn(),
    onDecrease: vi.fn(),
    onRemove: vi.fn(),
    onCheckout: vi.fn(),
    onRetry: vi.fn(),
    onAddProducts: vi.fn(),
  };
  renderIn(
    <CartBody
      lines={[lineA]}
      products={loaded([coffee])}
      cdnUrl="https://cdn.test"
      totals={[36000, 9000]}
      {...handlers}
      {...props}
    />,
    language,
  );
  return handlers;
}

/**
 * The summary rows from top to bottom, each as the raw text of its cells. Nothing is trimmed, so a
 * label's trailing space counts in the comparison.
 */
const rows = () =>
  [...document.querySelectorAll('.lunor-cart__row')].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );
/**
 * Limits queries to the row with this product name. With two lines on screen the plus, minus and
 * remove buttons share their names, and a search over the whole screen would find more than one.
 */
const item = (name: string) =>
  within(screen.getByRole('heading', { name }).closest('.lunor-cart-item') as HTMLElement);

describe('the cart screen body', () => {
  it.each<[string, readonly CartModel[] | null, CartProductsState]>([
    ['the cart loading', null, loaded([coffee])],
    ['the products not asked for yet', [lineA], { kind: 'initial' }],
  ])('shows nothing with %s', (_, lines, products) => {
    // One case has products but no lines, the other has lines but no products asked for; either
    // gap alone must leave the page blank.
    renderBody({ lines, products });
    expect(document.body.textContent).toBe('');
  });

  it('shows the spinner while the products load', () => {
    renderBody({ products: { kind: 'loading' } });
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
  });

  it('shows a failed load with its retry', () => {
    const { onRetry } = renderBody({
      products: { kind: 'failed', failure: Failure.noConnection() },
    });
    expect(screen.getByText('Нет соединения с интернетом')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OБНОВИТЬ' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['uz', 'Hech narsa topilmadi...', 'haridni boshlash'],
    ['ru', 'ничего не найдено...', 'добавить товары'],
    ['en', 'Nothing found...', 'add products'],
  ] as const)('in "%s" shows an empty cart as "%s" with "%s"', (language, text, button) => {
    // The products stay loaded with the coffee here, so it is the empty list of lines alone that
    // brings up the empty screen.
    const { onAddProducts } = renderBody({ lines: [] }, language);
    expect(screen.getByText(text)).toBeTruthy();
    expect(document.querySelector('.lunor-empty-list img')?.getAttribute('src')).toMatch(
      /assets\/icons\/notFound\.svg$/,
    );
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onAddProducts).toHaveBeenCalledTimes(1);
  });

  it('shows 3 of 12 000 as 36 000 with 45 000 struck through, and the totals in UZS', () => {
    renderBody();
    const line = item('Кофе');
    expect(line.getByText('Зёрна')).toBeTruthy();
    // The thousands separator is a no-break space, so an ordinary space in the expected text would
    // not match.
    expect(document.querySelector('.lunor-cart-item__amount')?.textContent).toBe('36\u00A0000');
    expect(document.querySelector('.lunor-cart-item s')?.textContent).toBe('45\u00A0000');
    expect(line.getByText('3')).toBeTruthy();
    expect(rows()).toEqual([
      ['Сумма скидки:', '9\u00A0000 UZS'],
      ['Итоговая цена: ', '36\u00A0000 UZS'],
    ]);
  });

  it.each([
    ['uz', 'Jami narx: ', 'Buyurtma berish'],
    ['en', 'Total sum: ', 'Proceed to checkout'],
  ] as const)(
    'in "%s" shows no discount row without a discount, and "%s"',
    (language, total, button) => {
      const { onCheckout } = renderBody(
        { lines: [lineB], products: loaded([tea]), totals: [5000, 0] },
        language,
      );
      expect(document.querySelector('.lunor-cart-item s')).toBeNull();
      expect(rows()).toEqual([[total, '5\u00A0000 UZS']]);
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(onCheckout).toHaveBeenCalledTimes(1);
    },
  );

  // The lines run B, Z, A while the products run A, B, so the expected tea before coffee can come
  // only from the order of the lines. Z has no product and must vanish without disturbing its
  // neighbours.
  it('draws the lines in cart order and leaves out a line whose product did not load', () => {
    renderBody({
      lines: [lineB, fakeCartLine({ cartId: 'gone', productId: 'Z' }), lineA],
      products: loaded([coffee, tea]),
    });
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'Чай',
      'Кофе',
    ]);
  });

  it('asks for one more, one less and the removal of the line it belongs to', () => {
    const { onIncrease, onDecrease, onRemove } = renderBody({
      lines: [lineA, lineB],
      products: loaded([coffee, tea]),
    });
    fireEvent.click(item('Чай').getByRole('button', { name: 'Добавить ещё одну' }));
    fireEvent.click(item('Кофе').getByRole('button', { name: 'Убрать одну штуку' }));
    fireEvent.click(item('Кофе').getByRole('button', { name: 'Удалить из корзины' }));
    // Plus and minus hand over the product, while removal hands over the cart line.
    expect(onIncrease).toHaveBeenCalledWith(tea);
    expect(onDecrease).toHaveBeenCalledWith(coffee);
    expect(onRemove).toHaveBeenCalledWith(lineA);
  });

  it('removes a line through the swipe row’s delete action once it has slid away', async () => {
    vi.useFakeTimers();
    try {
      const { onRemove } = renderBody();
      // A string name has to match in full, so this finds the swipe action and not the cross,
      // whose longer name begins with the same word.
      fireEvent.click(screen.getByRole('button', { name: 'Удалить' }));
      expect(onRemove).not.toHaveBeenCalled();
      // The removal waits on a timer. Advancing it inside act lets React apply the updates it
      // causes before the check.
      await act(() => vi.advanceTimersByTimeAsync(700));
      expect(onRemove).toHaveBeenCalledWith(lineA);
    } finally {
      // Runs even when a check above fails; otherwise the fake clock would carry over into later
      // tests.
      vi.useRealTimers();
    }
  });
});
