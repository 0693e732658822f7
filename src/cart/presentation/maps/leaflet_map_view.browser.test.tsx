/*
 * Mounts the real Leaflet map in a browser and checks what it draws and how its camera reports
 * moves. A helper collects the callbacks in arrays, and the tests then drive the camera as the
 * page would and read those arrays.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { MapCamera } from '../../application/maps_page_notifier.ts';
import type { MapPoint } from '../../domain/map_point.ts';
import { LeafletMapView } from './leaflet_map_view.tsx';

// A plain tile that needs no server: every tile address answers with the same picture.
const TILE =
  'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="256" height="256"%3E%3Crect width="256" height="256" fill="%23f2efe9"/%3E%3C/svg%3E#{z}/{x}/{y}';

// Unmounting runs the map's cleanup, so the next test's `.lunor-map` query cannot find an old map.
afterEach(() => cleanup());

/**
 * The box has a fixed size because Leaflet works out which tiles to load from its container's
 * dimensions. The returned arrays are live: they keep filling, in call order, after this function
 * returns.
 */
function drawMap() {
  const moves: [MapPoint, boolean][] = [];
  const cameras: MapCamera[] = [];
  const released: MapCamera[] = [];
  render(
    <div style={{ position: 'relative', width: 390, height: 600 }}>
      <LeafletMapView
        tilesUrl={TILE}
        attribution="Test tiles"
        label="Карта"
        onCamera={(camera) => {
          cameras.push(camera);
          return () => released.push(camera);
        }}
        onCameraMove={(target, finished) => moves.push([target, finished])}
      />
    </div>,
  );
  return { moves, cameras, released };
}

describe('LeafletMapView', () => {
  it('draws tiles and its credit, and hands over one live camera (strict mode makes two)', async () => {
    const { cameras, released } = drawMap();
    const map = document.querySelector('.lunor-map') as HTMLElement;
    expect(map.getAttribute('aria-label')).toBe('Карта');
    expect(map.querySelectorAll('img.leaflet-tile').length).toBeGreaterThan(0);
    expect(map.querySelector('.leaflet-control-attribution')?.textContent).toBe('Test tiles');
    // Strict mode mounts, cleans up and mounts again, giving 2 cameras - 1 release = 1 live. The
    // difference is also 1 for a single mount, 1 - 0, so the check does not depend on the mode.
    expect(cameras.length - released.length).toBe(1);
  });

  it('moves its camera, reporting the move as it goes and once finished', async () => {
    const { cameras, moves } = drawMap();
    // The last camera is the live one; an earlier one belongs to a map that has been removed.
    const camera = cameras.at(-1) as MapCamera;
    const target = { latitude: 41.3262, longitude: 69.2361 };
    await camera.moveCamera(target, 15);
    const [point, finished] = moves.at(-1) ?? [];
    expect(finished).toBe(true);
    // Five decimals allow a difference below 0.000005 degrees, about half a metre, since Leaflet
    // converts the centre to and from pixels.
    expect(point?.latitude).toBeCloseTo(target.latitude, 5);
    expect(point?.longitude).toBeCloseTo(target.longitude, 5);
    // Emptied in place, because the callback pushes into this same array; the checks below then
    // see the animated move alone.
    moves.length = 0;
    await camera.moveCamera({ latitude: 41.31, longitude: 69.24 }, 17, 300);
    expect(moves.some(([, done]) => !done)).toBe(true);
    expect(moves.at(-1)?.[1]).toBe(true);
  });
});
