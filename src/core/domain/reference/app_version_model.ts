import { JsonFields } from '../json/json_fields.ts';
import type { JsonObject } from '../json/json_value.ts';

/** The newest app builds the shop publishes; the iOS fields are carried, never used. */
export interface AppVersionModel {
  readonly iosVersion: number;
  readonly iosUrl: string;
  /** The newest build number for Android. */
  readonly androidVersion: number;
  /** The store page to update from. */
  readonly androidUrl: string;
}

export function appVersionModel(fields: AppVersionModel): AppVersionModel {
  return Object.freeze({ ...fields });
}

export function appVersionModelFromJson(json: unknown, path = 'AppVersionModel'): AppVersionModel {
  const f = JsonFields.of(json, path);
  return appVersionModel({
    iosVersion: f.integer('ios_version'),
    iosUrl: f.requiredText('ios_url'),
    androidVersion: f.integer('android_version'),
    androidUrl: f.requiredText('android_url'),
  });
}

export function appVersionModelToJson(v: AppVersionModel): JsonObject {
  return {
    ios_version: v.iosVersion,
    ios_url: v.iosUrl,
    android_version: v.androidVersion,
    android_url: v.androidUrl,
  };
}
