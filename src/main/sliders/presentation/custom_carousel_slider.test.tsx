/*
 * Drives the carousel slider on a fake clock with an in-memory engine, so that long waits cost
 * nothing and moves can be counted exactly. A test renders through renderSlider, advances the
 * clock inside act, then reads the engine's recorded moves, the dots or the buttons. The slider's
 * 4-second interval starts with the render, so waits add up over a test: loadLibrary alone uses 3
 * of the first 4 seconds. Labels are the Russian ones unless a test passes another language.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FAKE_CDN_URL,
  fakeRefPage,
  fakeSlider,
} from '../../../core/domain/reference/reference_fixtures.ts';
import { fakeProduct } from '../../../core/domain/products/product_fixtures.ts';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import { lookupAppLocalizations } from '../../../l10n/app_localizations.ts';
import { LocalizationsContext } from '../../../l10n/localizations_context.tsx';
import type { CarouselEngine, CarouselEngineLoader } from './carousel_engine.ts';
import { CustomCarouselSlider, type CustomCarouselSliderProps } from './custom_carousel_slider.tsx';

/** A stand-in for the carousel library: records moves, reports them as page changes. */
function fakeEngine() {
  // The position lives here, outside the component. The slider's dots follow it only through the
  // listener, so a dot that moves proves the engine's reports reach the component.
  let index = 0;
  let listener: (index: number) => void = () => {};
  const moves: number[] = [];
  const engine: CarouselEngine = {
    scrollNext: () => {
      // The wrap is fixed at three, the length of the shared slides: from index 2 the next is (2 +
      // 1) % 3 = 0. A test counting moves over another number of slides would need another
      // modulus.
      index = (index + 1) % 3;
      moves.push(index);
      listener(index);
    },
    selectedIndex: () => index,
    onSelect: (next) => {
      listener = next;
    },
    destroy: () => {},
  };
  const loads: number[] = [];
  const load: CarouselEngineLoader = async () => {
    // One entry per fetch, so an empty list proves that the library was not asked for.
    loads.push(1);
    // The viewport and start index are ignored and the same engine is handed out, which keeps the
    // moves in one list.
    return () => engine;
  };
  return { load, moves, loads };
}

/**
 * The first slide has a different file for each language and is the slide shown at the start,
 * which the picture test relies on. The ids also form the carousel's key, so a rerender with these
 * same slides keeps its state.
 */
const slides = [
  fakeSlider({
    id: '1',
    url: '',
    image: 'one-ru.png',
    imageUz: 'one-uz.png',
    imageEn: 'one-en.png',
  }),
  fakeSlider({ id: '2', url: 'https://shop.test/product/red-pen', name: 'Ручка' }),
  fakeSlider({ id: '3', url: 'https://shop.test/web/spring', name: 'Весна' }),
];

/**
 * Enough for slides with names of their own, since the targets are consulted only when a slide's
 * name is blank.
 */
const NO_TARGETS = { products: [], pages: [] };

/**
 * The given props are spread after the defaults and win over them. The engine is returned as well,
 * so that a test can read its moves and loads.
 */
function renderSlider(
  props: Partial<CustomCarouselSliderProps> = {},
  language: 'ru' | 'uz' | 'en' = 'ru',
) {
  const onOpen = vi.fn();
  const engine = fakeEngine();
  const view = renderIn(
    <CustomCarouselSlider
      sliders={slides}
      cdnUrl={FAKE_CDN_URL}
      onScreen
      onOpen={onOpen}
      loadEngine={engine.load}
      targets={NO_TARGETS}
      {...props}
    />,
    language,
  );
  return { ...view, onOpen, engine };
}

/**
 * Gives -1 when no dot is marked, so a missing mark cannot pass for the first slide.
 */
const currentDot = () =>
  [...document.querySelectorAll('.lunor-carousel__dot')].findIndex((dot) =>
    dot.classList.contains('lunor-carousel__dot--current'),
  );

/** Lets the deferred library load and the carousel take it over. */
async function loadLibrary() {
  await act(async () => {
    // Matches ENGINE_AFTER_MS. The async form also lets the loader's promise resolve, and act
    // applies the state changes that build the engine.
    await vi.advanceTimersByTimeAsync(3000);
  });
}

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('CustomCarouselSlider', () => {
  // The clock must be faked before the render, because the slider starts its interval in an
  // effect.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows nothing without slides', () => {
    const { container } = renderSlider({ sliders: [] });
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['ru', 'one-ru.png'],
    ['uz', 'one-uz.png'],
    ['en', 'one-en.png'],
  ] as const)('in "%s" shows the picture %s', async (language, file) => {
    renderSlider({}, language);
    await wait(0);
    // Before the engine is there only the current slide draws its picture, so the first match
    // belongs to slide one.
    const picture = document.querySelector('.lunor-carousel__slide img');
    expect(picture?.getAttribute('src')).toBe(`${FAKE_CDN_URL}/sliders/${file}`);
  });

  it('opens what a slide leads to; a slide without an address is no button', () => {
    const { onOpen } = renderSlider();
    // Buttons come in document order: the two slides that lead somewhere, then the pause button,
    // which is drawn because there is more than one slide.
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Ручка', 'Весна', 'Пауза']);
    fireEvent.click(screen.getByRole('button', { name: 'Ручка' }));
    fireEvent.click(screen.getByRole('button', { name: 'Весна' }));
    expect(onOpen.mock.calls).toEqual([
      [{ kind: 'product', slug: 'red-pen' }],
      [{ kind: 'web', url: 'https://shop.test/web/spring' }],
    ]);
  });

  it.each([
    ['ru', 'Слайд 3 из 3', 'Ручка с именем'],
    ['en', 'Slide 3 of 3', 'A named pen'],
    ['uz', '3 tadan 3-slayd', 'Nomli ruchka'],
  ] as const)(
    'in %s names a nameless slide by what it leads to, else %j',
    (language, place, product) => {
      // Each slide takes a different route to its name: the first matches a product by slug, the
      // second a page by the last segment of its address, and the third has no "/pages" in its
      // address, so it falls back to its place, index 2 + 1 = 3 of 3. Its names are single spaces,
      // which count as blank.
      renderSlider(
        {
          sliders: [
            fakeSlider({
              id: '1',
              url: 'https://shop.test/product/red-pen',
              name: '',
              nameUz: '',
              nameEn: '',
            }),
            fakeSlider({
              id: '2',
              url: 'https://shop.test/pages/delivery',
              name: '',
              nameUz: '',
              nameEn: '',
            }),
            fakeSlider({
              id: '3',
              url: 'https://shop.test/web/spring',
              name: ' ',
              nameUz: ' ',
              nameEn: ' ',
            }),
          ],
          targets: {
            products: [
              fakeProduct({
                url: 'red-pen',
                nameRu: 'Ручка с именем',
                nameUz: 'Nomli ruchka',
                nameEn: 'A named pen',
              }),
            ],
            pages: [
              fakeRefPage({
                url: 'delivery',
                titleRu: 'Доставка',
                titleUz: 'Yetkazish',
                titleEn: 'Delivery',
              }),
            ],
          },
        },
        language,
      );
      // The pause button follows the slides in the document, and the slice leaves it out.
      const names = screen
        .getAllByRole('button')
        .slice(0, 3)
        .map((button) => button.getAttribute('aria-label'));
      expect(names[0]).toBe(product);
      expect(names[1]).toBe({ ru: 'Доставка', uz: 'Yetkazish', en: 'Delivery' }[language]);
      expect(names[2]).toBe(place);
    },
  );

  it('moves on every 4 seconds and wraps round; the dots follow', async () => {
    const { moves } = renderSlider().engine;
    await loadLibrary();
    expect(currentDot()).toBe(0);
    // 3 s of loading and this second reach the first tick at 4 s. The 8 s after it cover the ticks
    // at 8 s and 12 s, the last of which wraps to 0.
    await wait(1000);
    expect(moves).toEqual([1]);
    expect(currentDot()).toBe(1);
    await wait(8000);
    expect(moves).toEqual([1, 2, 0]);
    expect(currentDot()).toBe(0);
  });

  it('stands still from a touch until the finger is lifted, then waits a full interval', async () => {
    const { moves } = renderSlider().engine;
    await loadLibrary();
    fireEvent.pointerDown(document.querySelector('.lunor-carousel__viewport') as Element);
    await wait(10_000);
    expect(moves).toEqual([]);
    // Released on the window and not on the viewport, since the slider listens there to catch a
    // finger that has left it. The release starts a new interval, so 3.9 s pass without a move and
    // the next 0.1 s brings one.
    fireEvent.pointerUp(window);
    await wait(3900);
    expect(moves).toEqual([]);
    await wait(100);
    expect(moves).toEqual([1]);
  });

  it('skips the moves that fall while its screen is covered', async () => {
    const { engine, rerender, onOpen } = renderSlider({ onScreen: false });
    // Covered, it fetches the library only when touched.
    await wait(5000);
    expect(engine.loads).toEqual([]);
    fireEvent.pointerDown(document.querySelector('.lunor-carousel__viewport') as Element);
    fireEvent.pointerUp(window);
    // The touch at 5 s restarted the interval, putting its ticks at 9 s and 13 s. This wait ends
    // at 11 s, past the first one, which is skipped because the screen is covered.
    await wait(6000);
    expect(engine.moves).toEqual([]);
    // The same slides keep the same carousel, and onScreen is read at each tick without restarting
    // the timer. A restart here would put the move at 15 s instead of 13 s.
    rerender(
      <LocalizationsContext.Provider value={lookupAppLocalizations('ru')}>
        <CustomCarouselSlider
          sliders={slides}
          cdnUrl={FAKE_CDN_URL}
          onScreen
          onOpen={onOpen}
          loadEngine={engine.load}
          targets={NO_TARGETS}
        />
      </LocalizationsContext.Provider>,
    );
    // The rhythm is kept: the next move falls on the next 4-second mark after the lift (13 s).
    await wait(1999);
    expect(engine.moves).toEqual([]);
    await wait(1);
    expect(engine.moves).toEqual([1]);
  });

  it('stops while paused and goes on when played again', async () => {
    const { moves } = renderSlider().engine;
    await loadLibrary();
    fireEvent.click(screen.getByRole('button', { name: 'Пауза' }));
    await wait(12_000);
    expect(moves).toEqual([]);
    // The button's label changes with its state, so it is looked up anew. Playing starts a full
    // interval, hence one move after exactly 4 s.
    fireEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
    await wait(4000);
    expect(moves).toEqual([1]);
  });

  it('does not move by itself, and offers no pause, when the system asks for less motion', async () => {
    const matchMedia = vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) =>
        ({
          matches: query.includes('reduce'),
          addEventListener: () => {},
          removeEventListener: () => {},
        }) as unknown as MediaQueryList,
    );
    const { moves } = renderSlider().engine;
    // With the engine loaded, the empty list of moves shows that no timer runs, not that there was
    // nothing to move.
    await loadLibrary();
    await wait(12_000);
    expect(moves).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Пауза' })).toBeNull();
    matchMedia.mockRestore();
  });
});
