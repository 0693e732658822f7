/** A point on the map, in degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** A place the map's search found: its name and, for a place, where it is. */
export interface PlaceItem {
  readonly name: string;
  readonly point: MapPoint | null;
}

/** The corners of the area place searches look in. */
export interface BoundingBox {
  readonly northEast: MapPoint;
  readonly southWest: MapPoint;
}

/** Where the delivery map opens: the centre of Tashkent. */
export const DEFAULT_MAP_POINT: MapPoint = Object.freeze({
  latitude: 41.311081,
  longitude: 69.240562,
});

/** Place searches look inside the city. */
export const SEARCH_AREA: BoundingBox = Object.freeze({
  northEast: Object.freeze({ latitude: 41.4069, longitude: 69.4244 }),
  southWest: Object.freeze({ latitude: 41.1365, longitude: 69.1168 }),
});
