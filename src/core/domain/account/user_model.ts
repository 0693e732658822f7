import { DateTime } from '../date_time.ts';
import { JsonFields } from '../json/json_fields.ts';
import type { JsonObject } from '../json/json_value.ts';

/** The signed-in shopper, as the server and the device copy know them. */
export interface UserModel {
  readonly id: string;
  readonly name: string;
  /** The language the server keeps for the shopper; never used for the interface. */
  readonly lang: string;
  /** Full number with the country code, without "+". */
  readonly phone: string;
  readonly birthday: DateTime | null;
  /** 0 = woman, 1 = man. */
  readonly gender: number | null;
}

export function userModel(fields: UserModel): UserModel {
  return Object.freeze({ ...fields });
}

/** Reads the user object under "data" of the sign-in, registration and update answers. */
export function userModelFromJson(json: unknown, path = 'UserModel'): UserModel {
  const f = JsonFields.of(json, path);
  return userModel({
    // The server sends the id as a number.
    id: f.intToString('id'),
    name: f.text('name'),
    lang: f.text('lang', 'ru'),
    phone: f.text('phone'),
    birthday: f.stringToDateTime('birthdate'),
    gender: f.stringToIntAmount('gender'),
  });
}

export function userModelToJson(u: UserModel): JsonObject {
  return {
    id: u.id,
    name: u.name,
    lang: u.lang,
    phone: u.phone,
    birthdate: u.birthday === null ? null : DateTime.toIso(u.birthday),
    gender: u.gender,
  };
}
