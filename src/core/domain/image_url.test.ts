import { describe, expect, it } from 'vitest';
import { ImageFolder, imageUrl } from './image_url.ts';

describe('imageUrl', () => {
  it('joins the host, the folder and the file name as they are', () => {
    expect(imageUrl('https://cdn.example.test', ImageFolder.productThumbs, 'a b+ж.jpg')).toBe(
      'https://cdn.example.test/products/thumbs/a b+ж.jpg',
    );
    // A host sent with a trailing slash keeps it: the server's text is used exactly.
    expect(imageUrl('https://cdn.example.test/', ImageFolder.banners, 'x.png')).toBe(
      'https://cdn.example.test//banners/x.png',
    );
    expect(imageUrl('c', ImageFolder.pages, '')).toBe('c/pages/');
  });
});
