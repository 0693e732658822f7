/*
 * Checks the zoom arithmetic on a 400 by 400 box, with points measured from the box's centre. No
 * rendering is involved: each function takes a zoom and returns a new one.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SCALE, NO_ZOOM, panned, toggledAt, zoomedAt } from './picture_zoom.ts';

const box = { width: 400, height: 400 };

describe('picture zoom', () => {
  it('keeps the pinched point where it is', () => {
    // Going from scale 1 to 2 gives x = 100 - 100 * 2 = -100 and y = -50 + 50 * 2 = 50, both
    // within the limit of 200.
    const zoom = zoomedAt(NO_ZOOM, 2, { x: 100, y: -50 }, box);
    expect(zoom).toEqual({ scale: 2, x: -100, y: 50 });
    // The picture's point under the fingers: (at - shift) / scale, the same before and after.
    expect((100 - zoom.x) / zoom.scale).toBe(100);
    expect((-50 - zoom.y) / zoom.scale).toBe(-50);
  });

  it.each([
    ['below 1', 0.3, 1],
    ['above the most', 9, MAX_SCALE],
  ])('holds a scale %s within bounds', (_case, scale, held) => {
    expect(zoomedAt(NO_ZOOM, scale, { x: 0, y: 0 }, box).scale).toBe(held);
  });

  // The shift may reach (scale - 1) * 400 / 2 either way: 200 at scale 2, 100 at 1.5 and 0 at 1.
  // In the last case the shift of 200 first shrinks to 150 and is then cut to 100.
  it('never lets the picture uncover its box', () => {
    const zoom = zoomedAt(NO_ZOOM, 2, { x: 0, y: 0 }, box);
    expect(panned(zoom, { x: 500, y: -500 }, box)).toEqual({ scale: 2, x: 200, y: -200 });
    expect(panned(NO_ZOOM, { x: 30, y: 30 }, box)).toEqual(NO_ZOOM);
    // Zooming back out pulls a shifted picture back into its box.
    expect(zoomedAt({ scale: 2, x: 200, y: 0 }, 1.5, { x: 0, y: 0 }, box)).toEqual({
      scale: 1.5,
      x: 100,
      y: 0,
    });
  });

  it('a double tap zooms in on the tapped point, and a second one zooms out', () => {
    // The shift is 40 - 40 * 2.5 = -60, well inside the limit of 300 at this scale.
    const zoomed = toggledAt(NO_ZOOM, { x: 40, y: 0 }, box);
    expect(zoomed.scale).toBe(2.5);
    expect(zoomed.x).toBeCloseTo(-60);
    expect(toggledAt(zoomed, { x: 0, y: 0 }, box)).toEqual(NO_ZOOM);
  });
});
