/*
 * Checks which address is handed to the picture cache, using a replacement that records addresses
 * and loads no pictures. Readable input must give exactly one address, chosen by position and
 * stored language; a failed or unreadable input must give none, and the call must still resolve.
 */
import { describe, expect, it } from 'vitest';
import {
  FAKE_CDN_URL,
  fakeReference,
  fakeSlider,
} from './core/domain/reference/reference_fixtures.ts';
import { referenceModelToJson } from './core/domain/reference/reference_model.ts';
import type { HttpResponse } from './core/infrastructure/http/http_client.ts';
import { PreferenceKeys } from './core/infrastructure/preferences/preference_keys.ts';
import { memoryPrefsBackend, SharedPrefs } from './core/infrastructure/preferences/shared_prefs.ts';
import { askFirstSlideAhead } from './first_picture_ahead.ts';

/** A reference answer whose slides stand in the server's order, the second one first. */
const referenceAnswer = (overrides: Partial<HttpResponse> = {}): HttpResponse => ({
  status: 200,
  data: {
    ...referenceModelToJson(
      fakeReference({
        sliders: [
          fakeSlider({ id: '2', image: 'second.jpg', position: 2 }),
          fakeSlider({ id: '1', position: 1 }),
        ],
      }),
    ),
    stateCode: 200,
  },
  ...overrides,
});

const prefsWith = (stored: Record<string, string>) => SharedPrefs.load(memoryPrefsBackend(stored));

/**
 * An empty result means `loadFirst` was never called; "none" would mean it was called with an
 * address that resolved to nothing.
 */
async function asked(first: Parameters<typeof askFirstSlideAhead>[0]): Promise<string[]> {
  const urls: string[] = [];
  await askFirstSlideAhead(first, {
    loadFirst: (address) => void address.then((url) => urls.push(url ?? 'none')),
  });
  // The address arrives as a promise, so its callback gets another turn before the list is
  // returned.
  await Promise.resolve();
  return urls;
}

describe("the feed's first slide, asked for by the entry", () => {
  // The slide with position 1 stands second in the answer, so "second.jpg" would appear here if
  // the server's order were used. The unknown code "de" ends at the Russian picture, just as an
  // empty store does.
  it.each([
    ['nothing stored', {}, 'slide-ru.jpg'],
    ['Uzbek stored', { [PreferenceKeys.languageCode]: 'uz' }, 'slide-uz.jpg'],
    ['English stored', { [PreferenceKeys.languageCode]: 'en' }, 'slide-en.jpg'],
    ['a code the app does not know', { [PreferenceKeys.languageCode]: 'de' }, 'slide-ru.jpg'],
  ])(
    'is the first by position, in the stored language (%s)',
    async (_, stored: Record<string, string>, file) => {
      const urls = await asked({
        referenceAnswer: Promise.resolve(referenceAnswer()),
        sharedPrefs: prefsWith(stored),
      });
      expect(urls).toEqual([`${FAKE_CDN_URL}/sliders/${file}`]);
    },
  );

  // These are functions so that a rejected promise is created only when its own test runs; one
  // made while the table is built could be reported as unhandled.
  const answered = (answer: HttpResponse) => () => Promise.resolve(answer);
  const failing = () => Promise.reject(new Error('offline'));
  // The override replaces the whole body while the HTTP status stays 200, so the refusal is told
  // only by the `stateCode` of 500, and the unreadable answer has 200 but no reference fields.
  it.each([
    ['the answer failed', failing, () => prefsWith({})],
    [
      'the shop refused',
      answered(referenceAnswer({ data: { stateCode: 500 } })),
      () => prefsWith({}),
    ],
    [
      'the answer does not read',
      answered(referenceAnswer({ data: { stateCode: 200 } })),
      () => prefsWith({}),
    ],
    ['the preferences failed', answered(referenceAnswer()), failing],
  ])('is left to the splash screen when %s', async (_, answer, sharedPrefs) => {
    expect(await asked({ referenceAnswer: answer(), sharedPrefs: sharedPrefs() })).toEqual([]);
  });
});
