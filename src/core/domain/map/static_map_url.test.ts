/*
 * Checks the exact text of the map picture's address, and when two nullable coordinates make a
 * point.
 */
import { describe, expect, it } from 'vitest';
import { geoPointOf } from './geo_point.ts';
import { staticMapUrl } from './static_map_url.ts';

// Whole degrees need a decimal part: latitude 41 must come out as "41.0", while 69.5 stays "69.5".
// `toBe` on the full text also pins the order of the query parameters.
describe('staticMapUrl', () => {
  it.each([
    [
      { latitude: 41.311349, longitude: 69.279737 },
      'https://static-maps.yandex.ru/1.x/?lang=ru_RU&ll=69.279737,41.311349&size=650,450&z=17&l=map&pt=69.279737,41.311349,pm2ntl',
    ],
    [
      { latitude: 41, longitude: 69.5 },
      'https://static-maps.yandex.ru/1.x/?lang=ru_RU&ll=69.5,41.0&size=650,450&z=17&l=map&pt=69.5,41.0,pm2ntl',
    ],
  ])('puts the longitude first in the centre and the pin: %j', (place, expected) => {
    expect(staticMapUrl('https://static-maps.yandex.ru', place)).toBe(expected);
  });
});

// Zero is a real coordinate: the 0, 0 row would fail if the null checks became truthiness tests.
describe('geoPointOf', () => {
  it.each([
    [
      { latitude: 41.3, longitude: 69.2 },
      { latitude: 41.3, longitude: 69.2 },
    ],
    [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
    ],
    [{ latitude: null, longitude: 69.2 }, null],
    [{ latitude: 41.3, longitude: null }, null],
  ])('%j gives %j', (place, expected) => {
    expect(geoPointOf(place)).toEqual(expected);
  });
});
