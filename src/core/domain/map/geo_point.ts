/** A place on the map, in degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The place when both coordinates are known. */
export function geoPointOf(place: {
  readonly latitude: number | null;
  readonly longitude: number | null;
}): GeoPoint | null {
  const { latitude, longitude } = place;
  return latitude === null || longitude === null ? null : { latitude, longitude };
}
