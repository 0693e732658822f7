/*
 * Opens the product page inside the whole app shell and follows it from request to drawn product,
 * then through sharing, reviews, cart, recommendations and favourites. Product requests stay
 * pending until a case answers them, so loading can be checked between the two steps. The usual
 * order is openProduct, then answerProduct, then a tap, then flush or waitFor before the result is
 * read. Navigation is checked through the router's state, and server traffic through the calls the
 * shell records.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeUser } from '../../../core/domain/account/user_fixtures.ts';
import { DateTime } from '../../../core/domain/date_time.ts';
import { Failure } from '../../../core/domain/failure.ts';
import { Outcome } from '../../../core/domain/outcome.ts';
import {
  fakeProduct,
  fakeProductFeedback,
  fakeProductWithImages,
} from '../../../core/domain/products/product_fixtures.ts';
import type { ShareOutcome } from '../../../core/infrastructure/helpers/share_service.ts';
import { cartNotifierProvider } from '../../../cart/shared/cart_providers.ts';
import { shareServiceProvider } from '../../../core/shared/share_service_provider.ts';
import { overrideWithValue } from '../../../kernel/index.ts';
import { ProductRoute } from '../../../routes/index.ts';
import { alertButton, setUpPageTests, toastText } from '../../../app/testing/page_tests.ts';
import { innermostStack } from '../../../routes/domain/nav_tree.ts';
import {
  flush,
  renderShellAt,
  type ShellOptions,
  topRouteName,
} from '../../../app/testing/shell_harness.tsx';

/**
 * Taken from the harness function's own return type, so the two can't drift apart.
 */
type Shell = Awaited<ReturnType<typeof renderShellAt>>;

/** The page on top of the stack the shopper sees. */
const topPage = (shell: Shell) => {
  // An empty stack gives undefined here, and an entry shown other than as a page gives null, so an
  // overlay is not mistaken for a page.
  const top = innermostStack(shell.router.state).entries.at(-1);
  return top?.presentation === 'page' ? top : null;
};

/**
 * The rate 4 and the count 2 are what make the rating button's name "4.0, 2 отзывов", by which
 * later cases find it.
 */
const product = fakeProduct({
  id: '7',
  url: 'sneakers-7',
  nameRu: 'Кроссовки',
  nameEn: 'Sneakers',
  feedbackRate: 4,
  feedbackCount: 2,
});
/**
 * The reviews are listed oldest first on purpose: the page has to turn them round for the order
 * check to pass.
 */
const loaded = fakeProductWithImages({
  product,
  feedback: [
    fakeProductFeedback({ id: 'old', date: DateTime.local(2024, 1, 2) }),
    fakeProductFeedback({ id: 'new', date: DateTime.local(2024, 6, 1) }),
  ],
});

setUpPageTests();

const spinner = () => screen.queryByRole('progressbar');

async function openProduct(
  args: Parameters<typeof ProductRoute>[0] = { product, cdnUrl: 'https://cdn.test' },
  options: ShellOptions = {},
): Promise<Shell> {
  const shell = await renderShellAt(ProductRoute(args), options);
  // The page's code loads on first use; then its start task runs.
  await screen.findByRole('button', { name: 'Назад' });
  await flush();
  return shell;
}

/** Answers the newest product request and lets the page draw it. */
async function answerProduct(shell: Shell, outcome = Outcome.succeeded(loaded)) {
  // Requests are numbered from 0, so after a reload, with two calls recorded, this answers number
  // 1. At least one request must have been made before.
  await act(() => shell.productAnswers.answer(shell.productAnswers.calls.length - 1, outcome));
}

/**
 * The slug is the first argument of each recorded call. Repeats are kept in order, so a reload
 * shows up as the same slug twice.
 */
const requestedSlugs = (shell: Shell) => shell.productAnswers.calls.map((call) => call.args[0]);

describe('ProductPage', () => {
  // The third row settles precedence: with both given, the url argument "other-slug" wins over the
  // record's "sneakers-7".
  it.each([
    ['a product record', { product, cdnUrl: 'c' }, 'sneakers-7'],
    ['only a slug', { product: null, cdnUrl: 'c', url: 'from-a-slide' }, 'from-a-slide'],
    ['a slug and a record', { product, cdnUrl: 'c', url: 'other-slug' }, 'other-slug'],
  ])(
    'given %s loads the product by its slug once, showing the spinner until it arrives',
    async (_case, args, slug) => {
      const shell = await openProduct(args);
      // Comparing the whole list also proves that only one request was made.
      expect(requestedSlugs(shell)).toEqual([slug]);
      expect(spinner()).toBeTruthy();
      // Sharing needs a loaded product, so the button is absent while the spinner shows.
      expect(screen.queryByRole('button', { name: 'Поделиться' })).toBeNull();
      await answerProduct(shell);
      expect(screen.getByRole('heading', { name: 'Кроссовки' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Поделиться' })).toBeTruthy();
      expect(spinner()).toBeNull();
    },
  );

  it('given neither a slug nor a record asks for nothing and keeps loading', async () => {
    const shell = await openProduct({ product: null, cdnUrl: 'c' });
    await flush();
    // The extra flush above gives a stray request time to appear before its absence is checked.
    expect(shell.productAnswers.calls).toEqual([]);
    expect(spinner()).toBeTruthy();
  });

  it('shows a failure with the error view; its retry loads again, with the spinner meanwhile', async () => {
    const shell = await openProduct();
    await answerProduct(shell, Outcome.failed(Failure.noConnection()));
    expect(screen.getByText('Нет соединения с интернетом')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OБНОВИТЬ' }));
    // Checked before the second request is answered: the retry puts the page back into loading
    // instead of leaving the error up.
    expect(spinner()).toBeTruthy();
    expect(requestedSlugs(shell)).toEqual(['sneakers-7', 'sneakers-7']);
    await answerProduct(shell);
    expect(screen.getByRole('heading', { name: 'Кроссовки' })).toBeTruthy();
  });

  it('a pull from the top loads again; a failure then replaces the product', async () => {
    const shell = await openProduct();
    await answerProduct(shell);
    // The refresher's code arrives at the first touch of the page.
    fireEvent.pointerDown(
      document.querySelector('.nav-page[data-route="ProductRoute"] ion-content') as Element,
    );
    // The refresher is mounted some time after the touch, so the lookup repeats until it exists.
    const refresher = await waitFor(() => {
      const element = document.querySelector('.nav-page[data-route="ProductRoute"] ion-refresher');
      if (!element) throw new Error('no refresher yet');
      return element;
    });
    // The pull gesture is replaced by the event Ionic sends at its end. The event has to carry a
    // complete callback, as the real one does, for a handler to report that the refresh is over.
    act(() => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
    });
    expect(spinner()).toBeTruthy();
    expect(requestedSlugs(shell)).toHaveLength(2);
    // The earlier product is not kept as a fallback: once the reload fails, its heading must be
    // gone.
    await answerProduct(shell, Outcome.failed(Failure.server('Товар не найден')));
    expect(screen.getByText('Товар не найден')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Кроссовки' })).toBeNull();
  });

  // Only "copied" and "failed" lead to a toast; for "shared" and "dismissed" the page stays
  // silent.
  it.each<[ShareOutcome, string | undefined]>([
    ['shared', undefined],
    ['dismissed', undefined],
    ['copied', 'Ссылка скопирована'],
    ['failed', 'Что-то пошло не так'],
  ])('shares the name and the website link; %s says %j', async (outcome, toast) => {
    const shareText = vi.fn(async (_text: string) => outcome);
    // Passing undefined keeps openProduct's default arguments while still giving options. The cast
    // lets a stub with just shareText stand for the whole service.
    const shell = await openProduct(undefined, {
      overrides: [overrideWithValue(shareServiceProvider, { shareText } as never)],
    });
    await answerProduct(shell);
    fireEvent.click(screen.getByRole('button', { name: 'Поделиться' }));
    await flush();
    // One call with one argument: the name in the shell's language, a space, then the website link
    // ending in the slug.
    expect(shareText.mock.calls).toEqual([['Кроссовки https://shop.test/product/sneakers-7']]);
    // A toast appears with a delay and is waited for; its absence can only be checked once, after
    // the flush above.
    if (toast) await waitFor(() => expect(toastText()).toBe(toast));
    else expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('a signed-out shopper tapping the rating is asked to sign in; "OK" opens the profile tab', async () => {
    const shell = await openProduct();
    await answerProduct(shell);
    fireEvent.click(screen.getByRole('button', { name: '4.0, 2 отзывов' }));
    // Its buttons work once it is on screen.
    await waitFor(() =>
      expect(document.querySelector('ion-alert:not(.overlay-hidden)')).toBeTruthy(),
    );
    const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
    expect(alert.querySelector('.alert-message')?.textContent).toBe(
      'Пожалуйста, войдите в свою учетную запись, чтобы посмотреть и отправить отзывы.',
    );
    alertButton('OK')?.click();
    await flush();
    // Tabs are counted from 0, so 4 is the fifth one; the route check below confirms that it is
    // the profile.
    expect(shell.router.activeTabIndex).toBe(4);
    expect(topRouteName(shell)).toBe('ProfileRoute');
  });

  it('a signed-in shopper opens the reviews, newest first; a sent review reloads the product and the reference data', async () => {
    const shell = await openProduct(undefined, { user: fakeUser() });
    await answerProduct(shell);
    // Reference data may already have been requested while the shell started, so the count is
    // noted here and only the increase is checked at the end.
    const references = shell.references.calls.length;
    fireEvent.click(screen.getByRole('button', { name: '4.0, 2 отзывов' }));
    await flush();
    const reviews = topPage(shell);
    expect(reviews?.name).toBe('ProductFeedbackRoute');
    expect(reviews?.route.args).toMatchObject({ productId: '7', productUrl: 'sneakers-7' });
    const args = reviews?.route.args as unknown as { feedbacks: { id: string }[] };
    // The fixture holds old before new; the route receives them reversed.
    expect(args.feedbacks.map((review) => review.id)).toEqual(['new', 'old']);

    // Closes the reviews as a sent review would, with true as the page's result. The id names the
    // entry to close. The product page is waiting for this result and reloads only when it is
    // exactly true.
    act(() => {
      shell.router.pop(true, reviews?.id);
    });
    await flush();
    expect(requestedSlugs(shell)).toEqual(['sneakers-7', 'sneakers-7']);
    expect(shell.references.calls).toHaveLength(references + 1);
  });

  it('closing the reviews without a sent review reloads nothing', async () => {
    const shell = await openProduct(undefined, { user: fakeUser() });
    await answerProduct(shell);
    fireEvent.click(screen.getByRole('button', { name: '4.0, 2 отзывов' }));
    await flush();
    // Going back closes the reviews without a result of true, so the single request from opening
    // the page remains the only one.
    act(() => {
      shell.router.back();
    });
    await flush();
    expect(requestedSlugs(shell)).toEqual(['sneakers-7']);
  });

  it('adds the product to the cart with the card’s control, within its stock', async () => {
    const shell = await openProduct();
    // A stock of 2 puts the limit within reach: the first tap makes 1, the second 2, and the third
    // must be refused.
    await answerProduct(
      shell,
      Outcome.succeeded(fakeProductWithImages({ product: { ...product, quantity: 2 } })),
    );
    // Gives null as long as the control is still the plain add button, since the quantity group
    // replaces it only after the first tap.
    const quantity = () =>
      screen.queryByRole('group', { name: 'Количество в корзине' })?.textContent ?? null;
    fireEvent.click(await screen.findByRole('button', { name: 'в корзину' }));
    await waitFor(() => expect(quantity()).toBe('1'));
    // The navigation bar's badge follows the same cart.
    expect(document.querySelector('.lunor-navbar__badge')?.textContent).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: 'Добавить ещё одну' }));
    await waitFor(() => expect(quantity()).toBe('2'));
    // One more than the stock is refused with the available quantity.
    fireEvent.click(screen.getByRole('button', { name: 'Добавить ещё одну' }));
    await waitFor(() =>
      expect(document.querySelector('ion-alert .alert-message')?.textContent).toBe(
        'Доступное количество товара 2 шт.',
      ),
    );
    // The refused tap must leave the stored quantity at 2, not merely show the message.
    expect(shell.container.read(cartNotifierProvider).state).toMatchObject({
      kind: 'data',
      value: [{ productId: '7', quantity: 2 }],
    });
  });

  it('shows a product without stock as not available, adding nothing', async () => {
    const shell = await openProduct();
    await answerProduct(
      shell,
      Outcome.succeeded(fakeProductWithImages({ product: { ...product, quantity: 0 } })),
    );
    // The button can still be found and tapped with a stock of 0; what matters is that the cart
    // stays empty afterwards.
    fireEvent.click(await screen.findByRole('button', { name: 'Нет в наличии' }));
    await flush();
    expect(shell.container.read(cartNotifierProvider).state).toMatchObject({ value: [] });
  });

  it('opens a recommended product in place of this page, so back returns below it', async () => {
    const shell = await openProduct();
    const other = fakeProduct({ id: '8', url: 'boots-8', nameRu: 'Ботинки' });
    await answerProduct(
      shell,
      Outcome.succeeded(fakeProductWithImages({ product, recommended: [other] })),
    );
    expect(screen.getByRole('heading', { name: 'Рекомендуемые товары' })).toBeTruthy();
    // The record says "Ботинки", but the card's button is named in capitals.
    fireEvent.click(await screen.findByRole('button', { name: 'БОТИНКИ' }));
    await flush();
    // Two entries, not three: pushing would have left the first product between the main page and
    // the new one.
    expect(innermostStack(shell.router.state).entries.map((entry) => entry.name)).toEqual([
      'MainRoute',
      'ProductRoute',
    ]);
    // The replacing page loads its own product by its own slug.
    expect(requestedSlugs(shell)).toEqual(['sneakers-7', 'boots-8']);
  });

  it('the heart marks and unmarks the product as a favourite', async () => {
    const shell = await openProduct();
    await answerProduct(shell);
    // Looked up afresh on each use, by a part of the label found in both states, so the checks
    // never read a stale element.
    const heart = () => screen.getByRole('button', { name: /избранно/ });
    // Waiting covers the time before the favourites are known; a tap before that would have no
    // settled state to change.
    await waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('false'));
    fireEvent.click(heart());
    await waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('true'));
    fireEvent.click(heart());
    await waitFor(() => expect(heart().getAttribute('aria-pressed')).toBe('false'));
  });
});
