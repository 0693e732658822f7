/*
 * Tests the geocoder search through the real FetchTransport, with only the fetch function
 * underneath replaced. A helper builds the search around an answer function and records the
 * addresses asked for, so one test can check the query, the reading of the answer, or both.
 * Because the transport is real, its time-outs, its abort handling and its sorting of errors are
 * exercised too. The stalled answers settle only through the abort signal that the transport
 * passes to fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../core/domain/failure.ts';
import { FetchTransport } from '../../core/infrastructure/http/fetch_transport.ts';
import { SEARCH_AREA } from '../domain/map_point.ts';
import { NominatimPlaceSearch } from './place_search.ts';

/**
 * The answer function receives the signal given to fetch, which lets an answer hang until it is
 * aborted. The base address ends in a slash on purpose, to show that the slash is dropped before
 * the path is added.
 */
function searchAnswering(answer: (signal: AbortSignal) => Response | Promise<Response>) {
  const asked: string[] = [];
  const search = new NominatimPlaceSearch(
    'https://geo.example/nominatim/',
    () => 'uz',
    new FetchTransport(async (url, init) => {
      // Fetch may be given a string, a URL or a Request, so the address is turned into text before
      // it is kept.
      asked.push(String(url));
      return answer(init?.signal as AbortSignal);
    }),
  );
  return { search, asked };
}

/** A fetch that never answers until it is given up. */
const stalled = (signal: AbortSignal) =>
  new Promise<Response>((_, reject) => {
    // Rejects with an AbortError, as a real fetch does. Without this listener the promise would
    // stay pending even after the transport gave up.
    signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

/** An answer whose body sends a first piece and then nothing more. */
const stallingBody = (signal: AbortSignal) =>
  new Response(
    new ReadableStream({
      start(controller) {
        // The status and some bytes have arrived, so the wait for a response is over, but the
        // stream is never closed and the reader goes on waiting for the rest of the JSON.
        controller.enqueue(new TextEncoder().encode('[{"name":'));
        // Ends the pending read when the request is aborted; otherwise the reader would hang on
        // the open stream.
        signal.addEventListener('abort', () => controller.error(new Error('aborted')));
      },
    }),
    { status: 200 },
  );
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
/**
 * A fresh signal that nobody aborts, for tests where giving up plays no part.
 */
const signal = () => new AbortController().signal;

describe('NominatimPlaceSearch', () => {
  it('asks for at most 10 places inside the city, longitude first, in the interface language', async () => {
    const { search, asked } = searchAnswering(() => json([]));
    await search.searchByText('Chorsu', SEARCH_AREA, signal());
    const url = new URL(asked[0] ?? '');
    expect(`${url.origin}${url.pathname}`).toBe('https://geo.example/nominatim/search');
    // The box is written west, south, east, north: 69.1168,41.1365 is the south-west corner and
    // 69.4244,41.4069 the north-east one. Since the whole set of parameters is compared, an extra
    // one would fail the test.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      q: 'Chorsu',
      format: 'jsonv2',
      viewbox: '69.1168,41.1365,69.4244,41.4069',
      bounded: '1',
      limit: '10',
      'accept-language': 'uz',
    });
  });

  it('asks for the typed text without the characters it cannot be shown with', async () => {
    const { search, asked } = searchAnswering(() => json([]));
    // The text hides a right-to-left override, a NUL and half of a surrogate pair. URLSearchParams
    // would encode the lone half as a replacement character, so it has to be removed before the
    // query is built.
    await search.searchByText('Chor\u202Esu\u0000\uD83D', SEARCH_AREA, signal());
    expect(new URL(asked[0] ?? '').searchParams.get('q')).toBe('Chorsu');
  });

  it('reads the places found, with their points given as texts, and skips what is not a place', async () => {
    // The four items take different paths. Text and number coordinates both give a point; an empty
    // name falls back to the display name; a latitude of "north" parses to no number, so the place
    // keeps its name with a null point; the bare string is dropped.
    const { search } = searchAnswering(() =>
      json([
        {
          name: 'Chorsu bozori',
          display_name: 'Chorsu bozori, Toshkent',
          lat: '41.3262',
          lon: '69.2361',
        },
        { name: '', display_name: 'Navoiy ko‘chasi, Toshkent', lat: 41.31956, lon: 69.25643 },
        { display_name: 'Somewhere', lat: 'north' },
        'not a place',
      ]),
    );
    const outcome = await search.searchByText('Cho', SEARCH_AREA, signal());
    // The check of the kind narrows the type. For a failed outcome the expression is false, which
    // does not equal the list, so the test still fails as it should.
    expect(outcome.kind === 'succeeded' && outcome.value).toEqual([
      { name: 'Chorsu bozori', point: { latitude: 41.3262, longitude: 69.2361 } },
      { name: 'Navoiy ko‘chasi, Toshkent', point: { latitude: 41.31956, longitude: 69.25643 } },
      { name: 'Somewhere', point: null },
    ]);
  });

  it('names a point by its full address', async () => {
    // A lookup by point gets a single object and not an array. Both names are filled, so the
    // expected result shows that the full address wins here, while a text search prefers the short
    // name.
    const { search, asked } = searchAnswering(() =>
      json({ name: 'Chorsu', display_name: 'Chorsu bozori, Toshkent', lat: '41.3', lon: '69.2' }),
    );
    const outcome = await search.searchByPoint({ latitude: 41.3, longitude: 69.2 });
    expect(new URL(asked[0] ?? '').searchParams.get('lat')).toBe('41.3');
    expect(outcome.kind === 'succeeded' && outcome.value.map((place) => place.name)).toEqual([
      'Chorsu bozori, Toshkent',
    ]);
  });

  // The 503 answer carries valid JSON, so it is the status that fails it. The TypeError is what
  // fetch rejects with when the network fails, and it is the one row that must become no
  // connection.
  it.each([
    ['an error status', () => json({ error: 'busy' }, 503), Failure.server(null)],
    ['a body that is not JSON', () => new Response('<html>'), Failure.server(null)],
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      Failure.noConnection(),
    ],
  ])('gives a failure for %s', async (_, answer, failure) => {
    const { search } = searchAnswering(answer);
    const outcome = await search.searchByPoint({ latitude: 1, longitude: 2 });
    expect(outcome.kind === 'failed' && outcome.failure).toEqual(failure);
  });

  describe('a geocoder that stops answering', () => {
    // Restores the clock even when an assertion has failed, so fake time does not leak into later
    // tests.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['before its answer', stalled],
      ['in the middle of its answer', stallingBody],
    ])('is given up after 20 s of silence %s, as no connection', async (_, answer) => {
      // Must come before the search starts, so that the transport sets its time-outs on the fake
      // clock.
      vi.useFakeTimers();
      const { search } = searchAnswering(answer);
      // Null stands for still pending. The search is not awaited directly, because it settles only
      // once the test itself moves the clock.
      let outcome: Awaited<ReturnType<typeof search.searchByPoint>> | null = null;
      void search.searchByPoint({ latitude: 1, longitude: 2 }).then((done) => {
        outcome = done;
      });
      // The limit is checked from both sides: nothing at 19,999 ms, the failure at 20,000 ms. The
      // async form also lets promise callbacks run between timers, which the outcome needs to
      // arrive.
      await vi.advanceTimersByTimeAsync(19_999);
      expect(outcome).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual(expect.objectContaining({ failure: Failure.noConnection() }));
    });

    it('lets a search the map gave up end at once', async () => {
      const { search } = searchAnswering(stalled);
      const request = new AbortController();
      const searching = search.searchByText('Chorsu', SEARCH_AREA, request.signal);
      // The clock is not faked here, so what ends the search is the caller's signal reaching the
      // hanging fetch and not an advanced time-out.
      request.abort();
      expect((await searching).kind).toBe('failed');
    });
  });

  it('finds nothing at a point the geocoder cannot name', async () => {
    // The status is 200 and the object has no name of either kind, so it yields no place. That
    // counts as a success with an empty list, not as a failure.
    const { search } = searchAnswering(() => json({ error: 'Unable to geocode' }));
    const outcome = await search.searchByPoint({ latitude: 1, longitude: 2 });
    expect(outcome.kind === 'succeeded' && outcome.value).toEqual([]);
  });
});
