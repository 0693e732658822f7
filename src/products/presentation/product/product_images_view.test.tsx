/*
 * Renders ProductImagesView with fake pictures and reads the resulting DOM. A case calls
 * renderImages, changing only the props it cares about, then looks through mainPicture for the
 * large picture and through thumbs for the strip. Pictures appear in two steps, the main one first
 * and the remaining thumbnails after its load event, so the cases wait in that order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeProductImage } from '../../../core/domain/products/product_fixtures.ts';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import { ProductImagesView, type ProductImagesViewProps } from './product_images_view.tsx';

const CDN = 'https://cdn.test';
const pictures = (...names: string[]) => names.map((image) => fakeProductImage({ image }));

function renderImages(props: Partial<ProductImagesViewProps> = {}) {
  return renderIn(
    <ProductImagesView
      images={pictures('a.png')}
      cdnUrl={CDN}
      name="Кроссовки"
      heart={null}
      {...props}
    />,
  );
}

/** The main picture's address (the one not faded out), once it has loaded. */
const mainPicture = () =>
  waitFor(() => {
    // During a cross-fade two layers can exist at once, and the aria-hidden one is skipped.
    const img = document.querySelector<HTMLImageElement>(
      '.lunor-cross-fade > :not([aria-hidden]) img',
    );
    // Throwing makes waitFor try again; returning null would end the wait at once.
    if (!img) throw new Error('no main picture yet');
    return img.getAttribute('src');
  });
/**
 * The query variant gives an empty array instead of throwing, so cases can expect no thumbnails.
 */
const thumbs = () => screen.queryAllByRole('button', { name: /^Фото / });

describe('ProductImagesView', () => {
  it('without pictures shows the long logo and no thumbnails', () => {
    renderImages({ images: [] });
    expect(screen.getByRole('img', { name: 'Lunor' }).getAttribute('src')).toBe(
      '/assets/images/logoLong.png',
    );
    expect(thumbs()).toEqual([]);
  });

  it('with one picture shows it full size, without thumbnails', async () => {
    renderImages();
    expect(await mainPicture()).toBe(`${CDN}/products/a.png`);
    expect(thumbs()).toEqual([]);
  });

  it('with several shows a thumbnail of each; a tap selects it and it becomes the main picture', async () => {
    renderImages({ images: pictures('a.png', 'b.png', 'c.png') });
    expect(thumbs().map((thumb) => thumb.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
    ]);
    const thumbPictures = () =>
      [...document.querySelectorAll('.lunor-product-images__thumb img')].map((img) =>
        img.getAttribute('src'),
      );
    // The other thumbnails are fetched once the main picture is there.
    await mainPicture();
    // Three buttons exist by now, but only the selected one holds a picture.
    expect(thumbPictures()).toEqual([`${CDN}/products/a.png`]);
    // The load event is fired by hand; it settles the main picture, which lets the other two
    // thumbnails draw theirs.
    fireEvent.load(document.querySelector('.lunor-product-images__main img') as Element);
    await waitFor(() =>
      expect(thumbPictures()).toEqual([
        `${CDN}/products/a.png`,
        `${CDN}/products/b.png`,
        `${CDN}/products/c.png`,
      ]),
    );
    // Index 2 is the third picture, c.png.
    fireEvent.click(thumbs()[2] as HTMLElement);
    expect(await mainPicture()).toBe(`${CDN}/products/c.png`);
    expect(thumbs().map((thumb) => thumb.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
    ]);
  });

  it('draws the heart it is given on the main picture, and none without one', () => {
    const { unmount } = renderImages({ heart: <button type="button">сердце</button> });
    const heart = screen.getByRole('button', { name: 'сердце' });
    expect(heart.closest('.lunor-product-images__main')).not.toBeNull();
    // Without this the first heart would still be in the document for the last query.
    unmount();
    renderImages();
    expect(screen.queryByRole('button', { name: 'сердце' })).toBeNull();
  });
});
