import { type UserModel, userModel } from '../../core/domain/account/user_model.ts';
import type { DateTime } from '../../core/domain/date_time.ts';

/**
 * The record the personal-data form saves: the signed-in shopper's id and phone with the
 * edited name (as typed), birth date and gender, and no language. None while the name or
 * the birth date is missing.
 */
export function personalDataToSave(
  user: UserModel,
  name: string,
  birthday: DateTime | null,
  gender: number,
): UserModel | null {
  if (name === '' || birthday === null) return null;
  return userModel({ id: user.id, phone: user.phone, name, lang: '', birthday, gender });
}
