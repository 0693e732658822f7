import { JsonFields } from '../json/json_fields.ts';
import type { JsonObject } from '../json/json_value.ts';

/** A point picked on the map with its address text. */
export interface MapAddressModel {
  readonly lat: number;
  readonly lon: number;
  readonly displayName: string;
}

export function mapAddressModel(fields: MapAddressModel): MapAddressModel {
  return Object.freeze({ ...fields });
}

export function mapAddressModelFromJson(json: unknown, path = 'MapAddressModel'): MapAddressModel {
  const f = JsonFields.of(json, path);
  return mapAddressModel({
    lat: f.stringToDouble('lat'),
    lon: f.stringToDouble('lon'),
    displayName: f.text('display_name'),
  });
}

/** Written with the coordinates as JSON numbers. */
export function mapAddressModelToJson(a: MapAddressModel): JsonObject {
  return { lat: a.lat, lon: a.lon, display_name: a.displayName };
}
