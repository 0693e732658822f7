/*
 * Tests when `CachedImage` asks its cache for a picture and what it draws meanwhile. A fake cache
 * answers with a chosen source, so the tests can follow the placeholder, the hidden image, the
 * shown image and the failures. The list tests run on fake timers and use `scrollActivity` to set
 * a moving list against a resting one.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CachedImage } from './cached_image.tsx';
import type { ImageCache, ImageSource } from './image_cache.ts';
import { REST_AFTER_MS, scrollActivity } from './scroll_activity.ts';

/**
 * `loadFirst` has nothing ready, so the component must go through the asynchronous `load`, whose
 * calls the tests count.
 */
function cacheGiving(source: ImageSource): ImageCache & { load: ReturnType<typeof vi.fn> } {
  return { load: vi.fn(async () => source), loadFirst: () => undefined };
}

afterEach(() => vi.restoreAllMocks());

describe('CachedImage', () => {
  // The first address ends in a slash and names no file; the second is empty.
  it.each(['https://cdn.lunor.uz/products/thumbs/', ''])(
    'draws nothing and requests nothing for %j',
    (url) => {
      // The second image below is given no cache, so `cache.load` cannot tell whether it asked for
      // anything; the spy on `fetch` covers it.
      const fetch = vi.spyOn(globalThis, 'fetch');
      const cache = cacheGiving({ kind: 'direct', src: url });
      const { container } = render(
        <>
          <CachedImage url={url} width={80} height={80} imageCache={cache} />
          <CachedImage url={url} width={80} height={80} />
        </>,
      );
      expect(container.innerHTML).toBe('');
      expect(cache.load).not.toHaveBeenCalled();
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it('shows a placeholder of the placeholder height until the picture has loaded', async () => {
    const cache = cacheGiving({ kind: 'cached', src: 'blob:1' });
    const { container } = render(
      <CachedImage
        url="https://cdn.lunor.uz/a.png"
        width={120}
        height={90}
        placeholderHeight={60}
        imageCache={cache}
        alt="Кофе"
      />,
    );
    // The width comes from the picture, 120, but the height is the placeholder's own 60, not the
    // picture's 90.
    const placeholder = container.querySelector<HTMLElement>('.lunor-cached-image__placeholder');
    expect(placeholder?.style.width).toBe('120px');
    expect(placeholder?.style.height).toBe('60px');

    // An empty async `act` lets the promise from `load` resolve and the view draw its result.
    await act(async () => {});
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('blob:1');
    // The image is in the page but hidden until its own load event, which the test fires by hand.
    expect(img.style.display).toBe('none');

    fireEvent.load(img);
    expect(container.querySelector('.lunor-cached-image__placeholder')).toBeNull();
    expect(img.style.display).toBe('');
    expect(img.alt).toBe('Кофе');
  });

  // A picture can fail in two places: the cache reports it, or the cache gives an address and the
  // image element then fires an error. The last value says whether to fire that error.
  it.each([
    ['the picture cannot be had', { kind: 'failed' } as const, false],
    [
      'the <img> fails to load it',
      { kind: 'direct', src: 'https://cdn.lunor.uz/a.png' } as const,
      true,
    ],
  ])('draws nothing when %s', async (_, source, fireError) => {
    const { container } = render(
      <CachedImage
        url="https://cdn.lunor.uz/a.png"
        width={50}
        height={50}
        imageCache={cacheGiving(source)}
      />,
    );
    await act(async () => {});
    if (fireError) fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.innerHTML).toBe('');
  });

  describe('in a scrolling list', () => {
    /** A list scrolled now, which rests REST_AFTER_MS after its last scroll. */
    function movingList() {
      const list = scrollActivity();
      list.scrolled();
      return list;
    }

    // Restoring mocks does not bring back the real clock, so it is done here, even after a failed
    // test.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('while it moves fetches only a picture still shown when the delay is over', async () => {
      vi.useFakeTimers();
      const list = movingList();
      // Scrolling again at half the rest time keeps the list from ever coming to rest, so only the
      // 150 ms delay can start a fetch.
      const keepMoving = setInterval(() => list.scrolled(), REST_AFTER_MS / 2);
      const cache = cacheGiving({ kind: 'cached', src: 'blob:1' });
      const picture = (url: string) => (
        <CachedImage url={url} height={90} list={list} delayMs={150} imageCache={cache} />
      );
      const { unmount } = render(picture('https://cdn.lunor.uz/kept.png'));
      const passing = render(picture('https://cdn.lunor.uz/passed.png'));
      await act(() => vi.advanceTimersByTimeAsync(100));
      passing.unmount();
      expect(cache.load).not.toHaveBeenCalled();
      // At 100 ms neither picture has been asked for, and one is removed. At 200 ms the delay of
      // 150 is over, and only the picture still mounted has been fetched.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(cache.load.mock.calls).toEqual([['https://cdn.lunor.uz/kept.png']]);
      clearInterval(keepMoving);
      unmount();
    });

    it('fetches as soon as the list rests, before the delay is over', async () => {
      vi.useFakeTimers();
      const list = movingList();
      const cache = cacheGiving({ kind: 'cached', src: 'blob:1' });
      render(
        <CachedImage
          url="https://cdn.lunor.uz/a.png"
          list={list}
          delayMs={1000}
          imageCache={cache}
        />,
      );
      // One millisecond short of the rest nothing is fetched; the next one brings the rest and the
      // fetch. This proves something only while `REST_AFTER_MS` is below the delay of 1000.
      await act(() => vi.advanceTimersByTimeAsync(REST_AFTER_MS - 1));
      expect(cache.load).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(cache.load).toHaveBeenCalledTimes(1);
    });

    it('at rest fetches at once, whatever the delay', async () => {
      vi.useFakeTimers();
      const cache = cacheGiving({ kind: 'cached', src: 'blob:1' });
      render(
        <CachedImage
          url="https://cdn.lunor.uz/a.png"
          list={scrollActivity()}
          delayMs={250}
          imageCache={cache}
        />,
      );
      // Advancing by 0 runs what is already due without moving the clock, so a fetch that waited
      // for the 250 ms would not be seen.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(cache.load).toHaveBeenCalledTimes(1);
    });
  });
});
