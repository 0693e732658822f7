import 'leaflet/dist/leaflet.css';
import { circleMarker, control, map as leafletMap, tileLayer } from 'leaflet';
import { useEffect, useRef } from 'react';
import type { MapCamera } from '../../application/maps_page_notifier.ts';
import { DEFAULT_MAP_POINT, type MapPoint } from '../../domain/map_point.ts';

export interface LeafletMapViewProps {
  /** Tile address template with {z}, {x} and {y}. */
  readonly tilesUrl: string;
  readonly attribution: string;
  /** Points drawn as markers (the shop's branches), none for the delivery map. */
  readonly markers?: readonly MapPoint[];
  /** Called once the map exists, with the camera the page moves; returns its release. */
  readonly onCamera: (camera: MapCamera) => () => void;
  /** Every camera move, `finished` at its end. */
  readonly onCameraMove: (target: MapPoint, finished: boolean) => void;
  /** What a screen reader calls the map. */
  readonly label: string;
}

/** The city zoom the map opens at, before the page flies to the street. */
const OPENING_ZOOM = 12;

/** The map, drawn by Leaflet from the deployment's tiles. Loaded with the map page only. */
export function LeafletMapView({
  tilesUrl,
  attribution,
  markers = [],
  onCamera,
  onCameraMove,
  label,
}: LeafletMapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ onCamera, onCameraMove });
  latest.current = { onCamera, onCameraMove };

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const map = leafletMap(element, {
      center: [DEFAULT_MAP_POINT.latitude, DEFAULT_MAP_POINT.longitude],
      zoom: OPENING_ZOOM,
      zoomControl: false,
      attributionControl: false,
      // The page keeps its own pin at the centre; a double tap still zooms in.
      keyboard: true,
    });
    tileLayer(tilesUrl, { attribution, maxZoom: 19, detectRetina: true }).addTo(map);
    control.attribution({ position: 'topright', prefix: false }).addTo(map);
    for (const point of markers) {
      circleMarker([point.latitude, point.longitude], {
        radius: 8,
        color: '#ffffff',
        weight: 2,
        fillColor: '#ed2f59',
        fillOpacity: 1,
      }).addTo(map);
    }
    const centre = (): MapPoint => {
      const { lat, lng } = map.getCenter();
      return { latitude: lat, longitude: lng };
    };
    map.on('move', () => latest.current.onCameraMove(centre(), false));
    map.on('moveend', () => latest.current.onCameraMove(centre(), true));
    const release = latest.current.onCamera({
      moveCamera: (target, zoom, animationMs) =>
        new Promise<void>((moved) => {
          // A move that changes nothing may end without a word: give up waiting then.
          const late = setTimeout(moved, (animationMs ?? 0) + 500);
          map.once('moveend', () => {
            clearTimeout(late);
            moved();
          });
          const at: [number, number] = [target.latitude, target.longitude];
          if (animationMs === undefined) map.setView(at, zoom, { animate: false });
          else map.flyTo(at, zoom, { duration: animationMs / 1000 });
        }),
    });
    return () => {
      release();
      map.remove();
    };
  }, [tilesUrl, attribution, markers]);

  return <div ref={box} className="lunor-map" role="application" aria-label={label} />;
}
