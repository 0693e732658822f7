import type { DateTime } from '../../core/domain/date_time.ts';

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
