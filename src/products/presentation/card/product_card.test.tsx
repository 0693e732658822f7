import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeCartLine } from '../../../cart/domain/cart_fixtures.ts';
import { cartNotifierProvider } from '../../../cart/shared/cart_providers.ts';
import { favNotifierProvider } from '../../../favorites/shared/fav_providers.ts';
import type { LanguageCode } from '../../../l10n/app_localizations.ts';
import { innermostStack } from '../../../routes/domain/nav_tree.ts';
import type { PageProps } from '../../../routes/index.ts';
import { routePages } from '../../../app/presentation/route_pages.tsx';
import { settle } from '../../../core/application/testing/pending_calls.ts';
import { Outcome } from '../../../core/domain/outcome.ts';
import { fakeProduct } from '../../../core/domain/products/product_fixtures.ts';
import type { ProductModel } from '../../../core/domain/products/product_model.ts';
import { fakeReference } from '../../../core/domain/reference/reference_fixtures.ts';
import { flush, renderShell } from '../../../app/testing/shell_harness.tsx';
import { ProductCard } from './product_card.tsx';
import { renderProductViews } from '../../../app/testing/product_views_harness.tsx';
import { setUpPageTests } from '../../../app/testing/page_tests.ts';

setUpPageTests();

/**
 * The stock of 2 is the limit the cart tests run into and the number their refusal message shows.
 */
const soap = fakeProduct({ id: '5', nameRu: 'Мыло', quantity: 2 });

async function renderCard(
  product: ProductModel = soap,
  options: Parameters<typeof renderProductViews>[1] = {},
) {
  const views = await renderProductViews(
    <ProductCard product={product} cdnUrl="https://cdn.test" />,
    options,
  );
  // Lets pending calls finish inside `act`, so the resulting updates are rendered before a test
  // looks for a button.
  await act(() => settle());
  // A function, so every call reads the cart as it is then. It gives null unless the cart holds
  // data, which keeps a cart still loading from passing as an empty one.
  const cartLines = () => {
    const cart = views.container.read(cartNotifierProvider).state;
    return cart.kind === 'data' ? cart.value.map((line) => [line.productId, line.quantity]) : null;
  };
  return { ...views, cartLines };
}

const click = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  });
/**
 * The group also holds buttons, so the count is picked out as the one text made of digits alone.
 */
const quantity = () =>
  within(screen.getByRole('group', { name: 'Количество в корзине' })).getByText(/^\d+$/)
    .textContent;
/**
 * `waitFor` retries while its callback throws, so the throw is what keeps it waiting until the
 * dialog has a message.
 */
const alertText = () =>
  waitFor(() => {
    const message = document.querySelector('ion-alert .alert-message')?.textContent;
    if (!message) throw new Error('no dialog yet');
    return message;
  });
/**
 * The toast's message lies in a shadow root, which `document.querySelector` does not search, so
 * the host is found first.
 */
const toastText = () =>
  waitFor(() => {
    const text = document
      .querySelector('ion-toast')
      ?.shadowRoot?.querySelector('.toast-message')?.textContent;
    if (!text) throw new Error('no toast yet');
    return text;
  });

describe('ProductCard over the cart and the favourites', () => {
  it('adds to the cart, counts up to the stock and refuses one more; minus still works', async () => {
    const { cartLines } = await renderCard();
    await click('в корзину');
    expect(quantity()).toBe('1');
    // This brings the line from 1 to 2, the whole stock; the next click is the one refused, and
    // the line stays at 2.
    await click('Добавить ещё одну');
    expect(cartLines()).toEqual([['5', 2]]);

    await click('Добавить ещё одну');
    expect(await alertText()).toBe('Доступное количество товара 2 шт.');
    expect(cartLines()).toEqual([['5', 2]]);

    await click('Убрать одну штуку');
    expect(quantity()).toBe('1');
    // Taking away the last unit removes the line instead of leaving it at 0, and the add button
    // comes back.
    await click('Убрать одну штуку');
    expect(cartLines()).toEqual([]);
    expect(screen.getByRole('button', { name: 'в корзину' })).toBeTruthy();
  });

  it.each([
    ['uz', "Bittaga ko'paytirish", 'Mahsulotning mavjud miqdori 3 ta'],
    ['en', 'One more', 'Available quantity of the product is 3 pcs'],
  ] as const)(
    'in "%s" refuses one unit beyond the stock with "%s"',
    async (language, plus, text) => {
      // The cart starts at 3 of 3, so the first click already goes beyond the stock.
      await renderCard(fakeProduct({ id: '5', quantity: 3 }), {
        language: language as LanguageCode,
        cartLines: [fakeCartLine({ productId: '5', quantity: 3 })],
      });
      await click(plus);
      expect(await alertText()).toBe(text);
    },
  );

  it('gives no more of a product whose line is already above its stock', async () => {
    const { cartLines } = await renderCard(soap, {
      cartLines: [fakeCartLine({ productId: '5', quantity: 4 })],
    });
    await click('Добавить ещё одну');
    expect(await alertText()).toBe('Доступное количество товара 2 шт.');
    // The line keeps its 4 units: a refusal does not cut it down to the stock of 2.
    expect(cartLines()).toEqual([['5', 4]]);
  });

  it('leaves the card as it was and says so when the cart cannot be written', async () => {
    const { cartBox, cartLines } = await renderCard();
    // Set after the card is up, so the cart has loaded normally and the write behind the click is
    // what fails.
    cartBox.refusing = true;
    await click('в корзину');
    expect(await toastText()).toBe('Что-то пошло не так');
    expect(cartLines()).toEqual([]);
    expect(screen.getByRole('button', { name: 'в корзину' })).toBeTruthy();
  });

  it('marks and unmarks the favourite with the heart, which follows the favourites', async () => {
    const { container } = await renderCard();
    await click('Добавить в избранное');
    expect(screen.getByRole('button', { name: 'Убрать из избранного' })).toBeTruthy();
    const favs = container.read(favNotifierProvider).state;
    // If the state were not data, the expression would be false and the comparison would fail, not
    // be skipped.
    expect(favs.kind === 'data' && favs.value.map((fav) => fav.productId)).toEqual(['5']);

    await click('Убрать из избранного');
    expect(screen.getByRole('button', { name: 'Добавить в избранное' })).toBeTruthy();
  });
});

/**
 * A second id and name, so the stack shows which product a page was opened with.
 */
const other = fakeProduct({ id: '8', nameRu: 'Шампунь' });

/** The main tab's page with one card. */
function MainCardPage(_props: PageProps<'MainRoute'>) {
  return <ProductCard product={soap} cdnUrl="https://cdn.test" />;
}

/** A product page with one card, which opens its product in the page's place. */
function ProductCardPage(_props: PageProps<'ProductRoute'>) {
  return <ProductCard product={other} cdnUrl="https://cdn.test" replace />;
}

describe('opening a product from its card', () => {
  // Reduces the innermost stack to comparable pairs: a page gives its name and arguments, while
  // another kind of entry gives its presentation alone.
  const stack = (shell: Awaited<ReturnType<typeof renderShell>>) =>
    innermostStack(shell.router.state).entries.map((entry) =>
      entry.presentation === 'page' ? [entry.name, entry.route.args] : [entry.presentation],
    );

  it('pushes the product page with the product and the base URL, or takes its page’s place', async () => {
    const shell = await renderShell({
      pages: { ...routePages, MainRoute: MainCardPage, ProductRoute: ProductCardPage },
    });
    await shell.answerReferences(Outcome.succeeded(fakeReference()));
    await flush();

    // The card shows the name in capitals, and a string name is matched with its case, hence
    // 'МЫЛО' for 'Мыло'.
    fireEvent.click(await screen.findByRole('button', { name: 'МЫЛО' }));
    await flush();
    expect(stack(shell)).toEqual([
      ['MainRoute', expect.anything()],
      ['ProductRoute', { product: soap, cdnUrl: 'https://cdn.test', url: null }],
    ]);

    // On the product page, a card replaces the page instead of stacking on it.
    fireEvent.click(await screen.findByRole('button', { name: 'ШАМПУНЬ' }));
    await flush();
    // Still two entries: the soap's page has given way to the shampoo's, where a push would have
    // made three.
    expect(stack(shell)).toEqual([
      ['MainRoute', expect.anything()],
      ['ProductRoute', { product: other, cdnUrl: 'https://cdn.test', url: null }],
    ]);
  });
});
