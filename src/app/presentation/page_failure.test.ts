/*
 * Checks which failure a broken page shows, from the error's message and the state of the network:
 * no connection needs both a message about code that did not load and a device that is offline.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../core/domain/failure.ts';
import { pageFailure } from './page_failure.ts';

const chromium = new TypeError(
  'Failed to fetch dynamically imported module: http://127.0.0.1/assets/product_page-x1.js',
);
const firefox = new TypeError('error loading dynamically imported module: /assets/a.js');
const safari = new TypeError('Importing a module script failed.');
const style = new Error('Unable to preload CSS for /assets/catalog-x.css');
/**
 * A TypeError like the browsers' own, so the class of the error cannot decide; only the message
 * tells them apart.
 */
const fault = new TypeError("Cannot read properties of undefined (reading 'id')");

describe('the failure of a page that failed to draw', () => {
  // Offline alone is not enough: the page's own fault and the bare string both give the general
  // failure.
  it.each([
    ['its code not fetched, offline (Chromium)', chromium, false, Failure.noConnection()],
    ['its code not fetched, offline (Firefox)', firefox, false, Failure.noConnection()],
    ['its code not fetched, offline (Safari)', safari, false, Failure.noConnection()],
    ['its stylesheet not fetched, offline', style, false, Failure.noConnection()],
    ['its code not fetched with a network', chromium, true, Failure.server(null)],
    ['a fault of the page, offline', fault, false, Failure.server(null)],
    ['something thrown that is no error, offline', 'oops', false, Failure.server(null)],
  ])('%s', (_, error, online, failure) => {
    expect(pageFailure(error, online)).toEqual(failure);
  });
});
