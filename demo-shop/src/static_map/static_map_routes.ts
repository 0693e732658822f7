import type { Hono } from 'hono';
import { encodePng } from '../cdn/png.ts';
import type { ShopEnv } from '../http/shop_env.ts';
import { drawStaticMap } from './draw_static_map.ts';

/** Where the shop serves its static maps. */
export const staticMapPrefix = '/static-map';

/** The largest picture the real service draws. */
const MAX_SIZE = { width: 650, height: 450 } as const;
const KEPT_PICTURES = 64;

/**
 * A stand-in for the static map service (its version 1.x), so that the contacts screen has
 * its map pictures without the internet: `GET /static-map/1.x/?ll=LON,LAT&size=W,H&…` gives a
 * PNG of a made-up street map with a pin at the centre. The other parameters are accepted and
 * not used.
 */
export function registerStaticMapRoutes(app: Hono<ShopEnv>, prefix: string): void {
  const made = new Map<string, Buffer>();
  app.get(`${prefix}/1.x/`, (c) => {
    const centre = pair(c.req.query('ll'));
    const size = pair(c.req.query('size') ?? `${MAX_SIZE.width},${MAX_SIZE.height}`);
    if (!centre || !size)
      return c.text('"ll" needs "longitude,latitude", "size" "width,height"', 400);
    const [longitude, latitude] = centre;
    const width = Math.min(MAX_SIZE.width, Math.max(1, Math.round(size[0])));
    const height = Math.min(MAX_SIZE.height, Math.max(1, Math.round(size[1])));
    const key = `${longitude},${latitude},${width},${height}`;
    let png = made.get(key);
    if (!png) {
      png = encodePng(drawStaticMap(longitude, latitude, width, height));
      if (made.size >= KEPT_PICTURES) made.delete(made.keys().next().value as string);
      made.set(key, png);
    }
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
    });
  });
}

function pair(text: string | undefined): [number, number] | null {
  const parts = (text ?? '').split(',').map(Number);
  if (parts.length !== 2 || !parts.every(Number.isFinite)) return null;
  return [parts[0] as number, parts[1] as number];
}
