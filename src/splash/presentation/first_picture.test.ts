/*
 * Checks which address askFirstPicture hands to the picture cache, for a start on the home screen
 * and for a start from a shared product link. A recording cache notes each address when its
 * promise resolves, so the tests let pending promises run before they read the list. An empty list
 * and a recorded 'none' mean different things: nothing has resolved yet or nothing was asked,
 * against asked and resolved to no picture.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../core/application/testing/pending_calls.ts';
import { Failure } from '../../core/domain/failure.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import {
  fakeProductImage,
  fakeProductWithImages,
} from '../../core/domain/products/product_fixtures.ts';
import type { ProductWithImages } from '../../core/domain/products/product_with_images.ts';
import {
  FAKE_CDN_URL,
  fakeReference,
  fakeSlider,
} from '../../core/domain/reference/reference_fixtures.ts';
import { deferred } from '../../core/testing/deferred.ts';
import { lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { askFirstPicture } from './first_picture.ts';

function picturesAsked() {
  const asked: string[] = [];
  return {
    asked,
    pictures: {
      loadFirst: (address: Promise<string | null>) => {
        // A null address is noted as 'none', which keeps "asked, but there is no picture" apart
        // from "not asked".
        void address.then((url) => asked.push(url ?? 'none'));
      },
    },
  };
}

const nothingAhead = { peek: () => null };

describe('the first picture, asked for from the splash screen', () => {
  it.each([
    ['uz', 'slide-uz.jpg'],
    ['ru', 'slide-ru.jpg'],
    ['en', 'slide-en.jpg'],
  ])("is the feed's first slide, in the interface language (%s)", async (language, file) => {
    const { asked, pictures } = picturesAsked();
    const reference = fakeReference({
      sliders: [fakeSlider(), fakeSlider({ id: '2', image: 'b.jpg' })],
    });
    askFirstPicture(
      reference,
      { kind: 'home' },
      {
        l10n: lookupAppLocalizations(language),
        products: nothingAhead,
        pictures,
      },
    );
    // Even a slide's address, known at once, is passed as a promise, so it is recorded only after
    // this call returns.
    await settle();
    expect(asked).toEqual([`${FAKE_CDN_URL}/sliders/${file}`]);
  });

  it.each([
    ['no slides', fakeReference({ sliders: [] })],
    ['a slide without a picture', fakeReference({ sliders: [fakeSlider({ image: '' })] })],
  ])('is none with %s', async (_, reference) => {
    const { asked, pictures } = picturesAsked();
    askFirstPicture(
      reference,
      { kind: 'home' },
      {
        l10n: lookupAppLocalizations('ru'),
        products: nothingAhead,
        pictures,
      },
    );
    expect(asked).toEqual([]);
  });

  it("is a shared link's product's first picture, once the product has come", async () => {
    const { asked, pictures } = picturesAsked();
    const answer = deferred<Outcome<ProductWithImages>>();
    askFirstPicture(
      fakeReference({ sliders: [fakeSlider()] }),
      { kind: 'product', slug: 'olma' },
      {
        l10n: lookupAppLocalizations('ru'),
        products: { peek: (slug) => (slug === 'olma' ? answer.promise : null) },
        pictures,
      },
    );
    await settle();
    // Asked for already, so that other pictures wait; its address still on its way.
    expect(asked).toEqual([]);
    // Two pictures, so the expected address proves that the first one is taken: a.jpg, in the
    // products folder.
    answer.resolve(
      Outcome.succeeded(
        fakeProductWithImages({
          images: [fakeProductImage({ image: 'a.jpg' }), fakeProductImage({ image: 'b.jpg' })],
        }),
      ),
    );
    await settle();
    expect(asked).toEqual([`${FAKE_CDN_URL}/products/a.jpg`]);
  });

  it.each([
    ['has no pictures', Outcome.succeeded(fakeProductWithImages({ images: [] }))],
    ['failed to load', Outcome.failed(Failure.noConnection())],
  ])("is none when a shared link's product %s", async (_, outcome) => {
    const { asked, pictures } = picturesAsked();
    askFirstPicture(
      fakeReference({ sliders: [fakeSlider()] }),
      { kind: 'product', slug: 'olma' },
      {
        l10n: lookupAppLocalizations('ru'),
        products: { peek: () => Promise.resolve(outcome) },
        pictures,
      },
    );
    await settle();
    // The cache was asked before the outcome was known, so the promise has to resolve to null. The
    // slide in the reference data is not used as a fallback.
    expect(asked).toEqual(['none']);
  });
});
