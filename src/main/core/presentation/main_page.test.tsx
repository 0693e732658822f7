/*
 * Drives the main feed through a rendered app shell: drawing, pull to refresh, and the screens
 * opened from it. `openFeed` brings the feed to its settled state by answering the reference load
 * and then firing the first slide's load event, because the sections below the slider wait for
 * both that picture and the promotions. Tests then read the DOM through `slideNames` and
 * `bannerTitles`, and navigation through `top`. The reference fixtures use different content hosts
 * and slides, so an assertion can tell which data is on screen or was passed on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../../core/domain/failure.ts';
import { fakeNews } from '../../../core/domain/news/news_fixtures.ts';
import type { NewsModel } from '../../../core/domain/news/news_model.ts';
import { deferred } from '../../../core/testing/deferred.ts';
import { Outcome } from '../../../core/domain/outcome.ts';
import { fakeProduct } from '../../../core/domain/products/product_fixtures.ts';
import {
  fakeBanner,
  fakeReference,
  fakeSlider,
} from '../../../core/domain/reference/reference_fixtures.ts';
import type { ReferenceModel } from '../../../core/domain/reference/reference_model.ts';
import { flush, renderShell } from '../../../app/testing/shell_harness.tsx';
import type { PageEntry } from '../../../routes/index.ts';
import { innermostStack } from '../../../routes/domain/nav_tree.ts';

type Shell = Awaited<ReturnType<typeof renderShell>>;

/**
 * The three addresses differ in path (`/product/`, `/pages/`, `/web/`) because the link tests
 * expect a different route for each. The banner types differ so that only the second one belongs
 * in the low strip.
 */
const opened = fakeReference({
  cdnUrl: 'https://cdn.opened.test',
  sliders: [
    fakeSlider({ id: '1', name: 'Товар недели', url: 'https://shop.test/product/red-pen' }),
  ],
  banners: [
    fakeBanner({
      id: '1',
      type: '1',
      titleRu: 'Доставка',
      url: 'https://shop.test/pages/delivery',
    }),
    fakeBanner({ id: '2', type: '3', titleRu: 'Кешбэк', url: 'https://shop.test/web/cashback' }),
  ],
});
const products = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, at) =>
    fakeProduct({ id: `${prefix}-${at}`, nameRu: `${prefix} ${at}` }),
  );
/**
 * The empty `topProducts` sits between filled lists, so a row that is left out shows up as a gap
 * in the expected order. The sizes 3, 0, 1 and 2 differ too.
 */
const curated = fakeReference({
  ...opened,
  newProducts: products('Новинка', 3),
  topProducts: [],
  discountProducts: products('Скидка', 1),
  recommendedProducts: products('Совет', 2),
});
const reloaded = fakeReference({
  cdnUrl: 'https://cdn.reloaded.test',
  sliders: [fakeSlider({ id: '9', name: 'Новая коллекция', url: '' })],
  banners: [],
});

// Replaced before each test and restored after it, so the silent `console.debug` does not leak
// from one test into the next.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

async function openFeed(
  news: Outcome<readonly NewsModel[]> | Promise<Outcome<readonly NewsModel[]>> = Outcome.succeeded([
    fakeNews(),
  ]),
  references: ReferenceModel = opened,
): Promise<Shell> {
  // The order matters: the references must be answered before a slide exists whose picture can
  // load. `news` may be a pending promise, which leaves the promotions loading after this function
  // returns.
  const shell = await renderShell({ news });
  await shell.answerReferences(Outcome.succeeded(references));
  await flush();
  await showFirstSlide();
  return shell;
}

/** The first slide's picture arrives: the rest of the feed follows it. */
async function showFirstSlide() {
  // Fired by hand so that the feed does not sit out the `FIRST_SLIDE_WAIT_MS` timer of 3000 ms.
  // With no slides there is no picture, and the hook lets the rest through without one.
  const picture = document.querySelector('.lunor-carousel__slide img');
  if (picture) fireEvent.load(picture);
  await flush();
}

/**
 * Looks into nested stacks: with a promotion open, the root's last entry is `PromotionsRouter`,
 * while this gives the `SinglePromotionRoute` inside it.
 */
const top = (shell: Shell) => innermostStack(shell.router.state).entries.at(-1) as PageEntry;
const slideNames = () =>
  [...document.querySelectorAll('.lunor-carousel__slide')].map(
    (slide) => slide.querySelector('img')?.alt,
  );
const bannerTitles = () =>
  [...document.querySelectorAll('.lunor-banners')].map((strip) =>
    [...strip.querySelectorAll('button')].map((button) => button.getAttribute('aria-label')),
  );

/** Pulls the feed down: the refresher's event, with a record of when it was told to close. */
async function pull(): Promise<{ readonly completed: () => boolean }> {
  // The refresher arrives at the first touch of the feed.
  fireEvent.pointerDown(
    document.querySelector('.nav-page[data-route="MainRoute"] ion-content') as Element,
  );
  // Throwing while the element is absent makes `waitFor` try again; returning null would end the
  // wait at once.
  const refresher = await waitFor(() => {
    const element = document.querySelector('ion-refresher');
    if (!element) throw new Error('no refresher yet');
    return element;
  });
  let completed = false;
  const complete = () => {
    completed = true;
  };
  act(() => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  });
  // A function rather than the boolean itself: the flag changes after `pull` has returned, and a
  // copied value would stay false.
  return { completed: () => completed };
}

async function answerReload(shell: Shell, outcome: Outcome<ReferenceModel>) {
  await shell.answerReferences(outcome);
  await flush();
}

describe('MainPage', () => {
  it('draws the slider, the promotions and both banner strips under the long logo', async () => {
    await openFeed();
    expect(screen.getByRole('heading', { name: 'Lunor' })).toBeTruthy();
    expect(slideNames()).toEqual(['Товар недели']);
    expect(screen.getByRole('heading', { name: 'АКЦИИ И СКИДКИ' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Весенняя распродажа' })).toBeTruthy();
    // Every banner in the tall strip; those of type "3" also in the low one.
    expect(bannerTitles()).toEqual([['Доставка', 'Кешбэк'], ['Кешбэк']]);
  });

  it.each([
    ['loaded', Outcome.succeeded([fakeNews()]), true],
    ['failed', Outcome.failed<readonly NewsModel[]>(Failure.noConnection()), false],
  ])(
    'draws nothing under the slider until the promotions have %s, then all at once',
    async (_, outcome, strip) => {
      // The references and the first picture are already in, so the pending promotions are the one
      // thing still holding the sections back.
      const news = deferred<Outcome<readonly NewsModel[]>>();
      await openFeed(news.promise, curated);
      expect(slideNames()).toEqual(['Товар недели']);
      expect(screen.queryByRole('region', { name: 'Новинки' })).toBeNull();
      await act(async () => news.resolve(outcome));
      await flush();
      // Holds for the failed case as well: a failure ends the loading state, which settles the
      // strip's room even though no promotions ever loaded.
      expect(screen.getByRole('region', { name: 'Новинки' })).toBeTruthy();
      expect(screen.queryByRole('heading', { name: 'АКЦИИ И СКИДКИ' }) !== null).toBe(strip);
    },
  );

  it('hides the promotions strip while the promotions failed', async () => {
    await openFeed(Outcome.failed(Failure.noConnection()));
    expect(screen.queryByRole('heading', { name: 'АКЦИИ И СКИДКИ' })).toBeNull();
    expect(slideNames()).toEqual(['Товар недели']);
  });

  it('reloads on a pull and closes the indicator only when the load is done', async () => {
    const shell = await openFeed();
    // Counted from here because opening the feed may already have made calls; only the one added
    // by the pull is of interest.
    const before = shell.references.calls.length;
    const pulled = await pull();
    await flush();
    expect(shell.references.calls.length).toBe(before + 1);
    // The reload has been asked for but not answered, so an indicator that closed on the request
    // instead of the result would fail here.
    expect(pulled.completed()).toBe(false);
    await answerReload(shell, Outcome.succeeded(reloaded));
    expect(pulled.completed()).toBe(true);
    expect(slideNames()).toEqual(['Новая коллекция']);
  });

  it('keeps the newest data that loaded while a reload runs and after one failed', async () => {
    const shell = await openFeed();
    await pull();
    await flush();
    expect(slideNames()).toEqual(['Товар недели']);
    await answerReload(shell, Outcome.succeeded(reloaded));
    expect(slideNames()).toEqual(['Новая коллекция']);

    await pull();
    await flush();
    expect(slideNames()).toEqual(['Новая коллекция']);
    // A failed reload does not replace the last loaded data, so the slide from the first reload
    // stays, not the one the feed was opened with.
    await answerReload(shell, Outcome.failed(Failure.server('Ведутся работы')));
    expect(slideNames()).toEqual(['Новая коллекция']);
  });

  it('opens search with the content host it was opened with, and the notifications', async () => {
    const shell = await openFeed();
    // Without this reload the drawn data and the route's arguments would hold the same host, and
    // the test could not tell which one search receives. After it the feed draws
    // `cdn.reloaded.test`, while search must still get `cdn.opened.test`.
    await pull();
    await answerReload(shell, Outcome.succeeded(reloaded));
    fireEvent.click(screen.getByRole('button', { name: 'Поиск' }));
    expect(top(shell).name).toBe('SearchRoute');
    expect(top(shell).route.args).toMatchObject({ cdnUrl: 'https://cdn.opened.test' });
    act(() => shell.router.back());
    fireEvent.click(screen.getByRole('button', { name: 'Уведомления' }));
    expect(top(shell).name).toBe('NotificationsRoute');
  });

  it.each([
    [
      'a slide',
      'Товар недели',
      'ProductRoute',
      { product: null, url: 'red-pen', cdnUrl: 'https://cdn.opened.test' },
    ],
    [
      'a banner of a page',
      'Доставка',
      'CommonHtmlRoute',
      { title: 'Доставка', url: 'delivery', cdnUrl: 'https://cdn.opened.test' },
    ],
    ['another banner', 'Кешбэк', 'CommonWebViewRoute', { url: 'https://shop.test/web/cashback' }],
  ])('%s opens its screen', async (_, name, route, args) => {
    const shell = await openFeed();
    // The first match is taken because a banner of type "3" is drawn in both strips: "Кешбэк"
    // gives two buttons, and a query for a single one would throw.
    fireEvent.click(screen.getAllByRole('button', { name })[0] as HTMLElement);
    expect(top(shell).name).toBe(route);
    expect(top(shell).route.args).toMatchObject(args);
  });

  it('opens a promotion, and the list of promotions, above the tabs', async () => {
    const shell = await openFeed();
    fireEvent.click(screen.getByRole('button', { name: 'Весенняя распродажа' }));
    expect(top(shell).name).toBe('SinglePromotionRoute');
    expect(top(shell).route.args).toMatchObject({
      news: fakeNews(),
      cdnUrl: 'https://cdn.opened.test',
    });
    // The router entry lies on the root stack, which is what puts the promotion above the tabs.
    // One step back then removes it and uncovers the feed.
    expect(shell.router.state.root.entries.at(-1)?.name).toBe('PromotionsRouter');
    act(() => shell.router.back());
    expect(top(shell).name).toBe('MainRoute');
    fireEvent.click(screen.getByRole('button', { name: 'все' }));
    expect(top(shell).name).toBe('PromotionsMainRoute');
  });

  it('draws the curated rows that have products, in order, and a title opens the whole list', async () => {
    const shell = await openFeed(undefined, curated);
    // The promotions strip has a heading of the same level, so its title is filtered out to leave
    // the curated rows alone.
    const titles = screen
      .getAllByRole('heading', { level: 2 })
      .map((heading) => heading.textContent)
      .filter((title) => title !== 'АКЦИИ И СКИДКИ');
    expect(titles).toEqual(['НОВИНКИ', 'СКИДКИ', 'РЕКОМЕНДУЕМ']);
    // The region keeps the title as written, while the heading inside it shows capitals. The
    // opened list gets the written form, "Новинки", as its title.
    const newRow = screen.getByRole('region', { name: 'Новинки' });
    expect(within(newRow).getAllByRole('listitem')).toHaveLength(3);

    fireEvent.click(screen.getByRole('heading', { name: 'НОВИНКИ' }));
    expect(top(shell).name).toBe('MainListItemsRoute');
    expect(top(shell).route.args).toMatchObject({
      title: 'Новинки',
      productList: curated.newProducts,
      cdnUrl: 'https://cdn.opened.test',
    });
    // Level 1 picks the new page's title rather than the row's level 2 heading, and `findByRole`
    // waits until that page is drawn.
    expect(await screen.findByRole('heading', { name: 'Новинки', level: 1 })).toBeTruthy();
  });
});
