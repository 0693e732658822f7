/*
 * Pins the order in which a product's reviews are listed and the exact text that sharing a product
 * produces.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../date_time.ts';
import { feedbacksNewestFirst } from './product_feedback_model.ts';
import { fakeProduct, fakeProductFeedback } from './product_fixtures.ts';
import { productShareText } from './product_share_text.ts';

describe('feedbacksNewestFirst', () => {
  it('orders by date, newest first, with undated reviews last in their order', () => {
    const review = (id: string, date: DateTime | null) => fakeProductFeedback({ id, date });
    // The two reviews of 1 June tie, and so do the two undated ones, so the result also shows that
    // ties keep their input order: june-a stays ahead of june-b.
    const ordered = feedbacksNewestFirst([
      review('undated-1', null),
      review('march', DateTime.local(2024, 3, 5)),
      review('june-a', DateTime.local(2024, 6, 1)),
      review('undated-2', null),
      review('june-b', DateTime.local(2024, 6, 1)),
      review('may', DateTime.utc(2024, 5, 20)),
    ]);
    expect(ordered.map((r) => r.id)).toEqual([
      'june-a',
      'june-b',
      'may',
      'march',
      'undated-1',
      'undated-2',
    ]);
  });
});

describe('productShareText', () => {
  it('is the Russian name, a space and the product page on the website', () => {
    // The two names differ, so a share text built from the English one would fail.
    const product = fakeProduct({ nameRu: 'Кроссовки', nameEn: 'Sneakers', url: 'sneakers-12' });
    expect(productShareText(product, 'https://shop.example')).toBe(
      'Кроссовки https://shop.example/product/sneakers-12',
    );
  });
});
