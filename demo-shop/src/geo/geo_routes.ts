/*
 * Answers geocoding requests from a gazetteer and serves map tiles of the same city. A search
 * normalises the query and the names alike, filters the places, puts those inside the box first
 * and then cuts the list; a reverse lookup takes the nearest place. Both shape a place through the
 * same function, in the language the query asks for. Tile addresses are checked before they reach
 * the cache, which lives as long as the registered routes.
 */
import type { Hono } from 'hono';
import { type Language, displayName, gazetteer, nearestPlace, type Place } from './gazetteer.ts';
import type { ShopEnv } from '../http/shop_env.ts';
import { isTile, TileCache } from './map_tiles.ts';

/** The geocoder's two lookups, by the path the shop serves them at (faults name them so). */
export const geoLookups = ['/geo/search', '/geo/reverse'] as const;

interface Box {
  readonly south: number;
  readonly north: number;
  readonly west: number;
  readonly east: number;
}

// "viewbox=<lon1>,<lat1>,<lon2>,<lat2>", any two opposite corners, as Nominatim takes it.
function boxOf(text: string | undefined): Box | null {
  // An absent parameter becomes `[0]`, one number instead of four, and so gives null. For
  // `69.3,41.4,69.2,41.2` the result is south 41.2, north 41.4, west 69.2, east 69.3.
  const numbers = (text ?? '').split(',').map(Number);
  if (numbers.length !== 4 || !numbers.every(Number.isFinite)) return null;
  const [lon1 = 0, lat1 = 0, lon2 = 0, lat2 = 0] = numbers;
  return {
    south: Math.min(lat1, lat2),
    north: Math.max(lat1, lat2),
    west: Math.min(lon1, lon2),
    east: Math.max(lon1, lon2),
  };
}

const inBox = (place: Place, box: Box) =>
  place.latitude >= box.south &&
  place.latitude <= box.north &&
  place.longitude >= box.west &&
  place.longitude <= box.east;

/**
 * Only the exact codes match; a list such as `en-US,en` gets Russian.
 */
const languageOf = (text: string | undefined): Language =>
  text === 'uz' || text === 'en' ? text : 'ru';

/**
 * Folds the various apostrophes of Uzbek spelling into one, and ё into е, so either way of typing
 * finds a name. Lowercasing comes first so that Ё is covered too.
 */
const normalize = (text: string) =>
  text
    .toLowerCase()
    .replace(/[ʻʼ’‘`]/g, "'")
    .replace(/ё/g, 'е');

function placeJson(place: Place, language: Language) {
  // Half the side of the box in degrees: latitude 41.3 gives 41.2980000 and 41.3020000.
  const d = 0.002;
  return {
    place_id: place.id,
    lat: String(place.latitude),
    lon: String(place.longitude),
    display_name: displayName(place, language),
    name: place.name[language],
    class: place.kind,
    type: place.type,
    boundingbox: [
      place.latitude - d,
      place.latitude + d,
      place.longitude - d,
      place.longitude + d,
    ].map((n) => n.toFixed(7)),
  };
}

/**
 * A small geocoder in the JSON form of Nominatim, over the Tashkent gazetteer:
 * GET /geo/search?q=&viewbox=&bounded=1&limit= and GET /geo/reverse?lat=&lon=; and the
 * city's map tiles, GET /geo/tiles/{z}/{x}/{y}.png.
 */
export function registerGeoRoutes(geo: Hono<ShopEnv>): void {
  const tiles = new TileCache();
  geo.get('/tiles/:z/:x/:file', (c) => {
    const [zoom, column] = [Number(c.req.param('z')), Number(c.req.param('x'))];
    // `12.png` gives 12; any other form gives NaN, which `isTile` refuses, so it ends in the 404.
    const row = Number(/^(\d+)\.png$/.exec(c.req.param('file'))?.[1] ?? Number.NaN);
    if (!isTile(zoom, column, row)) return c.json({ error: 'No such tile' }, 404);
    return c.body(new Uint8Array(tiles.png(zoom, column, row)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
      'Access-Control-Allow-Origin': '*',
    });
  });

  geo.get('/search', (c) => {
    const query = normalize(c.req.query('q') ?? '').trim();
    const language = languageOf(c.req.query('accept-language'));
    const box = boxOf(c.req.query('viewbox'));
    const bounded = c.req.query('bounded') === '1';
    // Missing, unreadable or 0 gives 10, -5 gives 1 and 500 gives 50.
    const limit = Math.min(
      50,
      Math.max(1, Number.parseInt(c.req.query('limit') ?? '10', 10) || 10),
    );
    // Without this, the empty word would be found in every name and the whole gazetteer would
    // match.
    if (query === '') return c.json([]);
    const words = query.split(/\s+/);
    const found = gazetteer.filter((place) => {
      // The line breaks keep a word from matching across the end of one name and the start of the
      // next. Words may come in any order and match in different languages.
      const names = normalize(`${place.name.uz}\n${place.name.ru}\n${place.name.en}`);
      return words.every((word) => names.includes(word)) && (!bounded || !box || inBox(place, box));
    });
    // Without "bounded" the box only puts the places inside it first.
    const ordered = box
      ? [...found].sort((a, b) => Number(inBox(b, box)) - Number(inBox(a, box)))
      : found;
    // The cut comes after the sorting, so places inside the box are the last to be dropped.
    return c.json(ordered.slice(0, limit).map((place) => placeJson(place, language)));
  });

  geo.get('/reverse', (c) => {
    const latitude = Number(c.req.query('lat'));
    const longitude = Number(c.req.query('lon'));
    if (
      !Number.isFinite(latitude) ||
      !Number.isFinite(longitude) ||
      c.req.query('lat') === undefined
    ) {
      return c.json({ error: 'Parameters lat and lon are required' }, 400);
    }
    const place = nearestPlace({ latitude, longitude });
    // This error goes out with status 200, unlike the 400 for bad parameters.
    if (!place) return c.json({ error: 'Unable to geocode' });
    const language = languageOf(c.req.query('accept-language'));
    return c.json({
      ...placeJson(place, language),
      address: {
        ...(place.kind === 'highway' ? { road: place.name[language] } : {}),
        city: { uz: 'Toshkent', ru: 'Ташкент', en: 'Tashkent' }[language],
        country: { uz: 'Oʻzbekiston', ru: 'Узбекистан', en: 'Uzbekistan' }[language],
        country_code: 'uz',
      },
    });
  });
}
