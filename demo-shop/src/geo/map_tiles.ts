import {
  type Canvas,
  drawText,
  fillCircle,
  newCanvas,
  type Rgb,
  textWidth,
} from '../cdn/canvas.ts';
import { encodePng } from '../cdn/png.ts';
import { gazetteer, type Place } from './gazetteer.ts';

// Map tiles of the seeded city, drawn by the shop itself in the usual web-map scheme
// (256-pixel squares, zoom z, column x, row y), so the app's map runs without the internet.

export const TILE_SIZE = 256;
const MIN_ZOOM = 10;
const MAX_ZOOM = 19;

const LAND: Rgb = [242, 239, 233];
const BLOCK: Rgb = [232, 228, 220];
const ROAD: Rgb = [255, 255, 255];
const ROAD_EDGE: Rgb = [214, 208, 198];
const PARK: Rgb = [205, 235, 196];
const WATER: Rgb = [170, 211, 223];
const LABEL: Rgb = [70, 70, 80];

/** A point in world pixels at a zoom: x to the east, y to the south. */
interface WorldPoint {
  readonly x: number;
  readonly y: number;
}

function project(latitude: number, longitude: number, zoom: number): WorldPoint {
  const scale = TILE_SIZE * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** Metres per world pixel near the city, to size roads and blocks in metres. */
const pixelsPerMetre = (zoom: number) => (TILE_SIZE * 2 ** zoom) / (40_075_016 * Math.cos(0.72));

/** A street runs through its gazetteer point, east-west or north-south by its id. */
function streets(): { place: Place; horizontal: boolean }[] {
  return gazetteer
    .filter((place) => place.kind === 'highway')
    .map((place) => ({ place, horizontal: place.id % 2 === 0 }));
}

function fillRect(canvas: Canvas, x0: number, y0: number, x1: number, y1: number, color: Rgb) {
  const left = Math.max(0, Math.floor(Math.min(x0, x1)));
  const right = Math.min(canvas.width, Math.ceil(Math.max(x0, x1)));
  const top = Math.max(0, Math.floor(Math.min(y0, y1)));
  const bottom = Math.min(canvas.height, Math.ceil(Math.max(y0, y1)));
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      const at = (y * canvas.width + x) * 3;
      canvas.pixels[at] = color[0];
      canvas.pixels[at + 1] = color[1];
      canvas.pixels[at + 2] = color[2];
    }
  }
}

/** Draws tile (x, y) of zoom z: blocks, a canal, parks by the sights, streets and names. */
export function drawTile(zoom: number, column: number, row: number): Canvas {
  const canvas = newCanvas(TILE_SIZE, TILE_SIZE);
  fillRect(canvas, 0, 0, TILE_SIZE, TILE_SIZE, LAND);
  const originX = column * TILE_SIZE;
  const originY = row * TILE_SIZE;
  const local = (point: WorldPoint) => ({ x: point.x - originX, y: point.y - originY });
  const metre = pixelsPerMetre(zoom);

  // City blocks: a 150 m grid with 20 m gaps, in world pixels so tiles join up.
  if (zoom >= 14) {
    const cell = 150 * metre;
    const gap = Math.max(1, 20 * metre);
    const first = (start: number) => Math.floor(start / cell) * cell;
    for (let y = first(originY); y < originY + TILE_SIZE; y += cell) {
      for (let x = first(originX); x < originX + TILE_SIZE; x += cell) {
        fillRect(
          canvas,
          x - originX + gap,
          y - originY + gap,
          x - originX + cell,
          y - originY + cell,
          BLOCK,
        );
      }
    }
  }

  // The Ankhor canal, roughly north-south west of the centre.
  const canalTop = local(project(41.36, 69.262, zoom));
  const canalBottom = local(project(41.26, 69.262, zoom));
  const canalHalf = Math.max(1.5, 18 * metre);
  fillRect(
    canvas,
    canalTop.x - canalHalf,
    canalTop.y,
    canalTop.x + canalHalf,
    canalBottom.y,
    WATER,
  );

  for (const place of gazetteer) {
    if (place.kind !== 'tourism' && place.type !== 'square') continue;
    const at = local(project(place.latitude, place.longitude, zoom));
    fillCircle(
      canvas,
      Math.round(at.x),
      Math.round(at.y),
      Math.max(2, Math.round(120 * metre)),
      PARK,
    );
  }

  const roadHalf = Math.max(1, 12 * metre);
  const reach = 1500 * metre;
  for (const { place, horizontal } of streets()) {
    const at = local(project(place.latitude, place.longitude, zoom));
    const [x0, y0, x1, y1] = horizontal
      ? [at.x - reach, at.y - roadHalf, at.x + reach, at.y + roadHalf]
      : [at.x - roadHalf, at.y - reach, at.x + roadHalf, at.y + reach];
    fillRect(canvas, x0 - 1, y0 - 1, x1 + 1, y1 + 1, ROAD_EDGE);
    fillRect(canvas, x0, y0, x1, y1, ROAD);
  }

  if (zoom >= 15) {
    for (const place of gazetteer) {
      const at = local(project(place.latitude, place.longitude, zoom));
      const name = place.name.en;
      const width = textWidth(name, 1);
      fillCircle(canvas, Math.round(at.x), Math.round(at.y), 3, LABEL);
      drawText(canvas, name, Math.round(at.x - width / 2), Math.round(at.y + 6), 1, LABEL);
    }
  }
  return canvas;
}

/** Whether a tile address names a tile of the map; anything else is answered 404. */
export function isTile(zoom: number, column: number, row: number): boolean {
  const count = 2 ** zoom;
  return (
    Number.isInteger(zoom) &&
    zoom >= MIN_ZOOM &&
    zoom <= MAX_ZOOM &&
    Number.isInteger(column) &&
    Number.isInteger(row) &&
    column >= 0 &&
    row >= 0 &&
    column < count &&
    row < count
  );
}

/** PNG tiles, kept once drawn (the most recent 512). */
export class TileCache {
  readonly #tiles = new Map<string, Buffer>();

  png(zoom: number, column: number, row: number): Buffer {
    const key = `${zoom}/${column}/${row}`;
    const kept = this.#tiles.get(key);
    if (kept) {
      this.#tiles.delete(key);
      this.#tiles.set(key, kept);
      return kept;
    }
    const png = encodePng(drawTile(zoom, column, row));
    this.#tiles.set(key, png);
    if (this.#tiles.size > 512) this.#tiles.delete(this.#tiles.keys().next().value as string);
    return png;
  }
}
