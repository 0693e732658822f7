/*
 * Builds a complete sample user for tests; overrides are spread last, so an explicit null replaces
 * a default.
 */
import { DateTime } from '../date_time.ts';
import { type UserModel, userModel } from './user_model.ts';

export function fakeUser(overrides: Partial<UserModel> = {}): UserModel {
  return userModel({
    id: '42',
    name: 'Aziz',
    lang: 'ru',
    phone: '998901234567',
    birthday: DateTime.local(1990, 5, 17),
    gender: 1,
    ...overrides,
  });
}
