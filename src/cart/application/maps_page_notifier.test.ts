/*
 * Runs the map page's notifier on fake timers against a recorded search, a camera and a device
 * location that answer at once. The tests step the clock to just before and exactly onto the 800
 * ms opening delay and the 400 ms debounce, then look at the recorded requests and at what
 * `choiceOf` makes of the state. Most begin with `start` and 1200 ms, which covers the opening
 * flight and the lookup of the default point, so that later moves are named as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../core/domain/failure.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { DEFAULT_MAP_POINT, type MapPoint, type PlaceItem } from '../domain/map_point.ts';
import type { LocationPermission } from '../infrastructure/device_location.ts';
import type { PlaceSearch } from '../infrastructure/place_search.ts';
import { choiceOf, type MapCamera, MapsPageNotifier } from './maps_page_notifier.ts';

const chorsu: MapPoint = { latitude: 41.3262, longitude: 69.2361 };
/**
 * Passing null gives a place without a point; the default applies only when the argument is left
 * out or undefined.
 */
const place = (name: string, point: MapPoint | null = chorsu): PlaceItem => ({ name, point });

/** A search whose answers the test gives; every request is recorded. */
function fakeSearch() {
  const texts: string[] = [];
  const points: MapPoint[] = [];
  // Each request takes the answer standing when it is made, so `nameWith` and `find` affect later
  // requests and not ones already sent.
  let names: Outcome<PlaceItem[]> = Outcome.succeeded([place('улица Навои, Ташкент')]);
  let found: Outcome<PlaceItem[]> = Outcome.succeeded([place('Базар Чорсу')]);
  const search: PlaceSearch = {
    searchByText: async (text, _area, signal) => {
      texts.push(text);
      return signal.aborted ? Outcome.failed(Failure.server(null)) : found;
    },
    searchByPoint: async (point) => {
      points.push(point);
      return names;
    },
  };
  return {
    search,
    texts,
    points,
    nameWith: (items: PlaceItem[] | Failure) =>
      (names = Array.isArray(items) ? Outcome.succeeded(items) : Outcome.failed(items)),
    find: (items: PlaceItem[] | Failure) =>
      (found = Array.isArray(items) ? Outcome.succeeded(items) : Outcome.failed(items)),
  };
}

/** A camera that reports each move as the map view does: finished at once. */
function fakeCamera(page: () => MapsPageNotifier) {
  const moves: [MapPoint, number, number | undefined][] = [];
  const camera: MapCamera = {
    moveCamera: async (target, zoom, animationMs) => {
      moves.push([target, zoom, animationMs]);
      // Reported before `moveCamera` returns, so the debounced lookup is already scheduled when
      // the notifier goes on after its move.
      page().cameraMoved(target, true);
    },
  };
  return { camera, moves };
}

function setUp(permission: LocationPermission = 'granted') {
  const search = fakeSearch();
  const position: MapPoint = { latitude: 41.3, longitude: 69.3 };
  const notifier = new MapsPageNotifier(search.search, {
    requestPermission: async () => permission,
    currentPosition: async () => position,
  });
  const camera = fakeCamera(() => notifier);
  notifier.attachCamera(camera.camera);
  return { notifier, search, camera, position };
}

// Must come before the notifier is used, so that its start timer and debounce are set on the fake
// clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MapsPageNotifier', () => {
  it('flies to the centre at zoom 17 over 1 s after 800 ms, is ready from then and names the point 400 ms later', async () => {
    const { notifier, search, camera } = setUp();
    notifier.start();
    await vi.advanceTimersByTimeAsync(799);
    expect(camera.moves).toEqual([]);
    expect(notifier.state.mapReady).toBe(false);
    // At 800 ms the camera reports its finished move before `mapReady` is set. The lookup still
    // goes through, because readiness is checked when the debounce fires at 1200 ms.
    await vi.advanceTimersByTimeAsync(1);
    expect(camera.moves).toEqual([[DEFAULT_MAP_POINT, 17, 1000]]);
    expect(notifier.state.mapReady).toBe(true);
    expect(search.points).toEqual([]);
    await vi.advanceTimersByTimeAsync(400);
    expect(search.points).toEqual([DEFAULT_MAP_POINT]);
    expect(notifier.state.nameLoading).toBe(false);
    expect(choiceOf(notifier.state)).toEqual({
      kind: 'named',
      point: DEFAULT_MAP_POINT,
      name: 'улица Навои, Ташкент',
    });
  });

  // No camera is attached here: the move then resolves to nothing, and the map is marked ready all
  // the same.
  it('is ready also when the map has not reported its camera yet', async () => {
    const notifier = new MapsPageNotifier(fakeSearch().search, {
      requestPermission: async () => 'granted',
      currentPosition: async () => null,
    });
    notifier.start();
    await vi.advanceTimersByTimeAsync(800);
    expect(notifier.state.mapReady).toBe(true);
  });

  it('names the centre once, 400 ms after the last finished move, and only once ready', async () => {
    const { notifier, search } = setUp();
    // This move's debounce fires at 400 ms while the map is not ready, so its lookup is dropped
    // and not kept for later.
    notifier.cameraMoved(chorsu, true);
    await vi.advanceTimersByTimeAsync(400);
    expect(search.points).toEqual([]);
    notifier.start();
    await vi.advanceTimersByTimeAsync(1200);
    const dragged = [1, 2, 3].map((n) => ({ latitude: 41.3 + n / 1000, longitude: 69.25 }));
    // Moves finish at 0, 100 and 200 ms and the loop ends at 300. Each one restarts the 400 ms
    // wait, so the one lookup left is due at 600: 299 ms more reaches 599, and the next one hits
    // it.
    for (const point of dragged) {
      notifier.cameraMoved(point, false);
      notifier.cameraMoved(point, true);
      await vi.advanceTimersByTimeAsync(100);
    }
    // The last move ended 100 ms ago: its lookup is 300 ms away, the others were dropped.
    await vi.advanceTimersByTimeAsync(299);
    expect(search.points).toEqual([DEFAULT_MAP_POINT]);
    await vi.advanceTimersByTimeAsync(1);
    expect(search.points).toEqual([DEFAULT_MAP_POINT, dragged[2]]);
    expect(notifier.state.target).toEqual(dragged[2]);
  });

  it('leaves nothing to choose where nothing is found', async () => {
    const { notifier, search } = setUp();
    notifier.start();
    await vi.advanceTimersByTimeAsync(1200);
    // A successful but empty answer still counts as a lookup of this point; the choice becomes
    // nameless, neither pending nor failed.
    search.nameWith([]);
    notifier.cameraMoved(chorsu, true);
    await vi.advanceTimersByTimeAsync(400);
    expect(notifier.state.nameLoading).toBe(false);
    expect(choiceOf(notifier.state)).toEqual({ kind: 'nameless' });
  });

  it('never offers the old name for a point the pin has moved to, until that point is named', async () => {
    const { notifier, search } = setUp();
    notifier.start();
    await vi.advanceTimersByTimeAsync(1200);
    search.nameWith([place('Базар Чорсу, Ташкент')]);
    // While the map still moves (a drag, its glide), the old point is left already.
    notifier.cameraMoved({ latitude: 41.32, longitude: 69.24 }, false);
    // An unfinished move sets just `moving`; the target and the old name are both still in the
    // state, so the choice has to take the movement into account.
    expect(choiceOf(notifier.state)).toEqual({ kind: 'pending' });
    notifier.cameraMoved(chorsu, true);
    // Within the 400 ms before its lookup, and while the lookup runs.
    expect(choiceOf(notifier.state)).toEqual({ kind: 'pending' });
    await vi.advanceTimersByTimeAsync(399);
    expect(choiceOf(notifier.state)).toEqual({ kind: 'pending' });
    await vi.advanceTimersByTimeAsync(1);
    expect(choiceOf(notifier.state)).toEqual({
      kind: 'named',
      point: chorsu,
      name: 'Базар Чорсу, Ташкент',
    });
  });

  it('says a lookup failed, looks again when asked, and forgets the failure once the pin moves', async () => {
    const { notifier, search } = setUp();
    notifier.start();
    search.nameWith(Failure.noConnection());
    await vi.advanceTimersByTimeAsync(1200);
    expect(choiceOf(notifier.state)).toEqual({ kind: 'failed', failure: Failure.noConnection() });
    expect(notifier.state.nameLoading).toBe(false);

    search.nameWith([place('улица Навои, Ташкент')]);
    // The retry skips the debounce, so advancing by 0 ms is enough to let its promises finish. It
    // can ask for the same point because the failure cleared the remembered coordinates; otherwise
    // the lookup would stop as a repeat.
    notifier.retryName();
    await vi.advanceTimersByTimeAsync(0);
    expect(search.points).toEqual([DEFAULT_MAP_POINT, DEFAULT_MAP_POINT]);
    expect(choiceOf(notifier.state)).toMatchObject({ kind: 'named' });

    search.nameWith(Failure.server(null));
    notifier.cameraMoved(chorsu, true);
    await vi.advanceTimersByTimeAsync(400);
    expect(choiceOf(notifier.state).kind).toBe('failed');
    notifier.cameraMoved({ latitude: 41.35, longitude: 69.3 }, true);
    expect(choiceOf(notifier.state)).toEqual({ kind: 'pending' });
  });

  it('says a place search failed, until the next search starts', async () => {
    const { notifier, search } = setUp();
    search.find(Failure.noConnection());
    notifier.searchTextChanged('Чорсу');
    await vi.advanceTimersByTimeAsync(400);
    // A failed search leaves an empty list beside its failure, whereas null means that no answer
    // has come yet.
    expect(notifier.state).toMatchObject({ results: [], searchFailure: Failure.noConnection() });
    search.find([place('Базар Чорсу')]);
    notifier.searchTextChanged('Чорсу б');
    await vi.advanceTimersByTimeAsync(400);
    expect(notifier.state).toMatchObject({ results: [place('Базар Чорсу')], searchFailure: null });
  });

  it('searches from the third character, 400 ms after typing stops, and shows what it found', async () => {
    const { notifier, search } = setUp();
    notifier.searchTextChanged('Ч');
    notifier.searchTextChanged('Чо');
    await vi.advanceTimersByTimeAsync(1000);
    expect(search.texts).toEqual([]);
    // The fourth character replaces the pending search for three, so one request goes out, with
    // the latest text.
    notifier.searchTextChanged('Чор');
    notifier.searchTextChanged('Чорс');
    await vi.advanceTimersByTimeAsync(399);
    expect(search.texts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(search.texts).toEqual(['Чорс']);
    expect(notifier.state.results).toEqual([place('Базар Чорсу')]);
  });

  it('shares its debouncer: typing puts a finished move’s lookup off, and a move drops a pending search', async () => {
    const { notifier, search } = setUp();
    notifier.start();
    await vi.advanceTimersByTimeAsync(1200);
    const lookups = search.points.length;
    // The move's lookup is due at 400 ms. Typing at 300 replaces it with a callback due at 700,
    // which starts the search and also names the point still pending.
    notifier.cameraMoved(chorsu, true);
    await vi.advanceTimersByTimeAsync(300);
    notifier.searchTextChanged('Навои');
    await vi.advanceTimersByTimeAsync(399);
    expect(search.points.length).toBe(lookups);
    expect(choiceOf(notifier.state)).toEqual({ kind: 'pending' });
    await vi.advanceTimersByTimeAsync(1);
    // The typing's search starts, and the point the pin moved to is named with it.
    expect(search.texts).toEqual(['Навои']);
    expect(search.points.at(-1)).toEqual(chorsu);
    expect(choiceOf(notifier.state)).toMatchObject({ kind: 'named', point: chorsu });
    notifier.searchTextChanged('Амир');
    // The move replaces the pending search for 'Амир'. Its own lookup stops early, as chorsu was
    // the last point looked up, so the last recorded point is still the earlier request.
    notifier.cameraMoved(chorsu, true);
    await vi.advanceTimersByTimeAsync(400);
    expect(search.texts).toEqual(['Навои']);
    expect(search.points.at(-1)).toEqual(chorsu);
  });

  it('goes to a chosen result at zoom 15 and names it once; a result without a point only closes', async () => {
    const { notifier, search, camera } = setUp();
    notifier.start();
    await vi.advanceTimersByTimeAsync(1200);
    search.nameWith([place('Базар Чорсу, Ташкент')]);
    // Two paths lead to a lookup here: the direct one after the move, and the debounced one from
    // the camera's finished report. The first remembers the coordinates, so the second, 400 ms
    // later, finds them unchanged and asks nothing.
    await notifier.chooseResult(place('Базар Чорсу'));
    await vi.advanceTimersByTimeAsync(400);
    expect(camera.moves.at(-1)).toEqual([chorsu, 15, undefined]);
    // Comparing by identity works because the very point object of the place is handed through to
    // the search.
    expect(search.points.filter((point) => point === chorsu)).toHaveLength(1);
    expect(notifier.state.results).toBeNull();
    expect(choiceOf(notifier.state)).toMatchObject({ name: 'Базар Чорсу, Ташкент' });

    const moves = camera.moves.length;
    await notifier.chooseResult(place('Ташкент', null));
    expect(camera.moves.length).toBe(moves);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['deniedForever', false],
  ] as const)(
    'goes to the device position at zoom 15 when the permission is %s: %s',
    async (permission, moves) => {
      const { notifier, camera, position } = setUp(permission);
      await notifier.goToMyLocation();
      // The undefined animation time shows that the notifier sets no duration of its own here,
      // unlike the 1000 ms of the opening flight.
      expect(camera.moves).toEqual(moves ? [[position, 15, undefined]] : []);
    },
  );

  it('does nothing more once the page has gone', async () => {
    const { notifier, search, camera } = setUp();
    notifier.start();
    notifier.searchTextChanged('Чорсу');
    // Disposed with both the opening timer (800 ms) and the search debounce (400 ms) still
    // pending; 2000 ms outlasts both, so either one left running would show up in the records.
    notifier.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(camera.moves).toEqual([]);
    expect(search.texts).toEqual([]);
  });
});
