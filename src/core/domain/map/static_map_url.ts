import { fractionalText } from '../fractional_text.ts';
import type { GeoPoint } from './geo_point.ts';

/**
 * The picture of the map around a place, from the static map service (version 1.x): a
 * 650×450 street map at zoom 17 with a pin on the place. The service wants longitude first,
 * in the centre ("ll") as in the pin ("pt").
 */
export function staticMapUrl(serviceUrl: string, { latitude, longitude }: GeoPoint): string {
  const point = `${fractionalText(longitude)},${fractionalText(latitude)}`;
  return `${serviceUrl}/1.x/?lang=ru_RU&ll=${point}&size=650,450&z=17&l=map&pt=${point},pm2ntl`;
}
