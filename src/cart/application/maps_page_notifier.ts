import type { Failure } from '../../core/domain/failure.ts';
import { Debouncer } from '../../core/infrastructure/helpers/debouncer.ts';
import { StateNotifier } from '../../kernel/index.ts';
import { type MapChoice, mapChoice, type NamedPoint } from '../domain/map_choice.ts';
import {
  DEFAULT_MAP_POINT,
  type MapPoint,
  type PlaceItem,
  SEARCH_AREA,
} from '../domain/map_point.ts';
import type { DeviceLocation } from '../infrastructure/device_location.ts';
import type { PlaceSearch } from '../infrastructure/place_search.ts';

/** What the delivery map asks of the map view it draws. */
export interface MapCamera {
  /** Centres the map on the point; settles once the move has ended. */
  moveCamera(target: MapPoint, zoom: number, animationMs?: number): Promise<void>;
}

export interface MapsPageState {
  /** The point under the centre pin. */
  readonly target: MapPoint;
  /** The map is moving (a drag, its glide, a camera flight) and has not settled yet. */
  readonly moving: boolean;
  /** The last address name found, with the point it names; none before the first. */
  readonly named: NamedPoint | null;
  readonly nameLoading: boolean;
  /** Why the last lookup of the target's name failed; none since the pin moved. */
  readonly nameFailure: Failure | null;
  /** The opening move has started: the my-location button shows from here on. */
  readonly mapReady: boolean;
  /** The places the current search found; none until its answer arrives. */
  readonly results: readonly PlaceItem[] | null;
  /** Why the current search failed; none while it runs or once it found something. */
  readonly searchFailure: Failure | null;
}

/** What "Выбрать" may act on now. */
export const choiceOf = (state: MapsPageState): MapChoice => mapChoice(state);

export const MAP_START_DELAY_MS = 800;
export const MAP_START_ZOOM = 17;
export const MAP_START_ANIMATION_MS = 1000;
export const FOUND_PLACE_ZOOM = 15;
/** A search starts from the third character. */
const MIN_SEARCH_LENGTH = 3;

const initialState: MapsPageState = Object.freeze({
  target: DEFAULT_MAP_POINT,
  moving: false,
  named: null,
  nameLoading: false,
  nameFailure: null,
  mapReady: false,
  results: null,
  searchFailure: null,
});

/**
 * The delivery map's own state: where the pin stands, the address found there and the
 * place search. One debouncer serves the search and the camera moves, so typing within
 * 400 ms of a finished move puts that move's lookup off until the typing's search starts,
 * and a move drops a pending search. A name belongs to the point it was found for: the
 * moment the pin moves, the old name no longer counts (see `mapChoice`).
 */
export class MapsPageNotifier extends StateNotifier<MapsPageState> {
  readonly #search: PlaceSearch;
  readonly #location: DeviceLocation;
  readonly #debouncer = new Debouncer();
  #camera: MapCamera | null = null;
  #startTimer: ReturnType<typeof setTimeout> | null = null;
  #request: AbortController | null = null;
  #lookups = 0;
  #lookedUp: string | null = null;

  constructor(search: PlaceSearch, location: DeviceLocation) {
    super(initialState);
    this.#search = search;
    this.#location = location;
  }

  /** The map view reports its camera when it is created; the returned call lets go of it. */
  attachCamera(camera: MapCamera): () => void {
    this.#camera = camera;
    return () => {
      if (this.#camera === camera) this.#camera = null;
    };
  }

  /** After 800 ms the camera flies to the city centre; the map is ready from then on. */
  start(): void {
    if (this.#startTimer !== null || this.state.mapReady) return;
    this.#startTimer = setTimeout(() => {
      this.#startTimer = null;
      // Ready whether or not the move could start (the map may not have reported yet).
      this.#move(DEFAULT_MAP_POINT, MAP_START_ZOOM, MAP_START_ANIMATION_MS);
      this.#update({ mapReady: true });
    }, MAP_START_DELAY_MS);
  }

  /** Every camera move; a finished one moves the target and, 400 ms later, names it. */
  cameraMoved(target: MapPoint, finished: boolean): void {
    if (!finished) {
      // Once per move, not per frame: the pin is leaving its point.
      if (!this.state.moving) this.#update({ moving: true });
      return;
    }
    this.#update({ target, moving: false, nameFailure: null });
    this.#debouncer.run(() => {
      if (this.state.mapReady) void this.#lookUpName(target);
    });
  }

  /**
   * The search field's text; from three characters on, a search 400 ms after typing stops.
   * A lookup of the pin's point that the typing dropped is made then too.
   */
  searchTextChanged(text: string): void {
    if ([...text].length < MIN_SEARCH_LENGTH) return;
    this.#debouncer.run(() => {
      this.#startSearch(text);
      if (this.state.mapReady && choiceOf(this.state).kind === 'pending') {
        void this.#lookUpName(this.state.target);
      }
    });
  }

  /** Looks the pin's point up again after its lookup failed. */
  retryName(): void {
    if (choiceOf(this.state).kind === 'failed') void this.#lookUpName(this.state.target);
  }

  /** A tapped result: the search closes and the map goes to the place, then names it. */
  async chooseResult(place: PlaceItem): Promise<void> {
    this.#request?.abort();
    this.#request = null;
    this.#update({ results: null, searchFailure: null });
    if (place.point === null) return;
    await this.#move(place.point, FOUND_PLACE_ZOOM);
    if (this.mounted) await this.#lookUpName(place.point);
  }

  /** Goes to the device's position when the shopper allows it; the move then names it. */
  async goToMyLocation(): Promise<void> {
    if ((await this.#location.requestPermission()) !== 'granted') return;
    const position = await this.#location.currentPosition();
    if (position !== null && this.mounted) await this.#move(position, FOUND_PLACE_ZOOM);
  }

  override dispose(): void {
    this.#debouncer.dispose();
    if (this.#startTimer !== null) clearTimeout(this.#startTimer);
    this.#request?.abort();
    super.dispose();
  }

  #startSearch(text: string): void {
    this.#request?.abort();
    const request = new AbortController();
    this.#request = request;
    this.#update({ results: null, searchFailure: null });
    void this.#search.searchByText(text, SEARCH_AREA, request.signal).then((outcome) => {
      if (this.#request !== request) return;
      this.#update(
        outcome.kind === 'succeeded'
          ? { results: outcome.value }
          : { results: [], searchFailure: outcome.failure },
      );
    });
  }

  async #lookUpName(point: MapPoint): Promise<void> {
    // A found place is named once, though its move also reports a finished camera.
    const key = `${point.latitude},${point.longitude}`;
    if (key === this.#lookedUp) return;
    this.#lookedUp = key;
    const lookup = ++this.#lookups;
    this.#update({ nameLoading: true, nameFailure: null });
    const outcome = await this.#search.searchByPoint(point);
    if (lookup !== this.#lookups) return;
    if (outcome.kind === 'failed') {
      // Not named after all: a retry, or the pin coming back here, asks again.
      this.#lookedUp = null;
      this.#update({ nameLoading: false, nameFailure: outcome.failure });
      return;
    }
    const name = outcome.value[0]?.name ?? '';
    this.#update({ nameLoading: false, named: { point, name } });
  }

  #move(target: MapPoint, zoom: number, animationMs?: number): Promise<void> {
    try {
      return (this.#camera?.moveCamera(target, zoom, animationMs) ?? Promise.resolve()).catch(
        () => undefined,
      );
    } catch {
      return Promise.resolve();
    }
  }

  #update(changes: Partial<MapsPageState>): void {
    this.setState(Object.freeze({ ...this.state, ...changes }));
  }
}
