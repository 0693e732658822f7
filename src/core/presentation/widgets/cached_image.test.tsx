import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CachedImage } from './cached_image.tsx';
import type { ImageCache, ImageSource } from './image_cache.ts';

function cacheGiving(source: ImageSource): ImageCache & { load: ReturnType<typeof vi.fn> } {
  return { load: vi.fn(async () => source), loadFirst: () => undefined };
}

afterEach(() => vi.restoreAllMocks());

describe('CachedImage', () => {
  it.each(['https://cdn.lunor.uz/products/thumbs/', ''])(
    'draws nothing and requests nothing for %j',
    (url) => {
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
    const placeholder = container.querySelector<HTMLElement>('.lunor-cached-image__placeholder');
    expect(placeholder?.style.width).toBe('120px');
    expect(placeholder?.style.height).toBe('60px');

    await act(async () => {});
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('blob:1');
    expect(img.style.display).toBe('none');

    fireEvent.load(img);
    expect(container.querySelector('.lunor-cached-image__placeholder')).toBeNull();
    expect(img.style.display).toBe('');
    expect(img.alt).toBe('Кофе');
  });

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

  it('with a delay fetches only a picture still shown when the delay is over', async () => {
    vi.useFakeTimers();
    try {
      const cache = cacheGiving({ kind: 'cached', src: 'blob:1' });
      const { unmount } = render(
        <CachedImage
          url="https://cdn.lunor.uz/kept.png"
          height={90}
          delayMs={150}
          imageCache={cache}
        />,
      );
      const passing = render(
        <CachedImage
          url="https://cdn.lunor.uz/passed.png"
          height={90}
          delayMs={150}
          imageCache={cache}
        />,
      );
      await act(() => vi.advanceTimersByTimeAsync(100));
      passing.unmount();
      expect(cache.load).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(cache.load.mock.calls).toEqual([['https://cdn.lunor.uz/kept.png']]);
      unmount();
    } finally {
      vi.useRealTimers();
    }
  });
});
