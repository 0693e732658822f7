import { Failure } from '../../core/domain/failure.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { printableText } from '../../core/domain/printable_text.ts';
import {
  CONNECT_TIMEOUT_MS,
  READ_TIMEOUT_MS,
} from '../../core/infrastructure/http/create_http_client.ts';
import { FetchTransport } from '../../core/infrastructure/http/fetch_transport.ts';
import { isConnectionError } from '../../core/infrastructure/http/http_error.ts';
import type { HttpTransport } from '../../core/infrastructure/http/http_transport.ts';
import type { BoundingBox, MapPoint, PlaceItem } from '../domain/map_point.ts';

/** Finds places by text and names the place at a point, for the delivery map. */
export interface PlaceSearch {
  /** At most 10 places inside `area`; an aborted search settles as a failure. */
  searchByText(text: string, area: BoundingBox, signal: AbortSignal): Promise<Outcome<PlaceItem[]>>;
  /** The place at the point first: its name is the address shown under the pin. */
  searchByPoint(point: MapPoint): Promise<Outcome<PlaceItem[]>>;
}

const number = (value: unknown): number | null => {
  const parsed = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : null;
};

/** One answer object of the geocoder as a place; null for anything else. */
function placeOf(json: unknown, nameFirst: boolean): PlaceItem | null {
  if (typeof json !== 'object' || json === null) return null;
  const { name, display_name: displayName, lat, lon } = json as Record<string, unknown>;
  const names = [name, displayName].filter((text): text is string => typeof text === 'string');
  const text = (nameFirst ? names : names.reverse()).find((candidate) => candidate !== '');
  if (text === undefined) return null;
  const latitude = number(lat);
  const longitude = number(lon);
  return {
    name: text,
    point: latitude === null || longitude === null ? null : { latitude, longitude },
  };
}

/**
 * A geocoder that answers as Nominatim does ("/search" and "/reverse", JSON). The service
 * is outside the shop's API: no key is sent, and its failures are failures of this search
 * only. It gets the API's time-outs, so a geocoder that stops answering ends the lookup
 * with no connection instead of keeping the map waiting.
 */
export class NominatimPlaceSearch implements PlaceSearch {
  readonly #baseUrl: string;
  readonly #language: () => string;
  readonly #transport: HttpTransport;

  constructor(
    baseUrl: string,
    language: () => string,
    transport: HttpTransport = new FetchTransport(),
  ) {
    this.#baseUrl = baseUrl.replace(/\/+$/, '');
    this.#language = language;
    this.#transport = transport;
  }

  searchByText(text: string, area: BoundingBox, signal: AbortSignal) {
    const { northEast: ne, southWest: sw } = area;
    const query = new URLSearchParams({
      q: printableText(text),
      format: 'jsonv2',
      viewbox: `${sw.longitude},${sw.latitude},${ne.longitude},${ne.latitude}`,
      bounded: '1',
      limit: '10',
      'accept-language': this.#language(),
    });
    return this.#places(`/search?${query}`, signal, (json) =>
      Array.isArray(json) ? json.map((item) => placeOf(item, true)) : [],
    );
  }

  searchByPoint(point: MapPoint) {
    const query = new URLSearchParams({
      lat: String(point.latitude),
      lon: String(point.longitude),
      format: 'jsonv2',
      'accept-language': this.#language(),
    });
    // The full address names the point better than a bare street name.
    return this.#places(`/reverse?${query}`, undefined, (json) => [placeOf(json, false)]);
  }

  async #places(
    path: string,
    signal: AbortSignal | undefined,
    read: (json: unknown) => (PlaceItem | null)[],
  ): Promise<Outcome<PlaceItem[]>> {
    let answer: Awaited<ReturnType<HttpTransport['send']>>;
    try {
      answer = await this.#transport.send({
        method: 'GET',
        url: `${this.#baseUrl}${path}`,
        headers: { Accept: 'application/json' },
        form: null,
        connectTimeoutMs: CONNECT_TIMEOUT_MS,
        readTimeoutMs: READ_TIMEOUT_MS,
        signal,
      });
    } catch (error) {
      return Outcome.failed(
        isConnectionError(error) ? Failure.noConnection() : Failure.server(null),
      );
    }
    if (answer.status < 200 || answer.status > 299) return Outcome.failed(Failure.server(null));
    try {
      const json = typeof answer.body === 'string' ? JSON.parse(answer.body) : answer.body;
      return Outcome.succeeded(read(json).filter((place) => place !== null));
    } catch {
      return Outcome.failed(Failure.server(null));
    }
  }
}
