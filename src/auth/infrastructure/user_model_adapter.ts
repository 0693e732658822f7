/*
 * Turns the signed-in user into a store record and back, and names the box that holds it. One
 * layout drives reading and checking, while writing passes the values by position, so all of them
 * depend on the same field order. The adapter reaches the store through the box spec at the end.
 */
import { type UserModel, userModel } from '../../core/domain/account/user_model.ts';
import { DateTime } from '../../core/domain/date_time.ts';
import { HiveError } from '../../core/infrastructure/hive_datastore/format/hive_error.ts';
import {
  checkRecordFields,
  type RecordLayout,
  readRecordFields,
  writeRecordFields,
} from '../../core/infrastructure/hive_datastore/format/record_fields.ts';
import type { TypeAdapter } from '../../core/infrastructure/hive_datastore/format/type_adapter.ts';
import type { BoxSpec } from '../../core/infrastructure/hive_datastore/box_spec.ts';

/**
 * The order is part of the stored format. Moving or adding a field here means changing the value
 * list in `write` and the destructuring in `read` as well.
 */
const layout: RecordLayout = {
  typeName: 'UserModel',
  fields: [
    ['id', 'text'],
    ['name', 'text'],
    ['lang', 'text'],
    ['phone', 'text'],
    ['birthday', 'optionalDateTime'],
    ['gender', 'optionalInteger'],
  ],
};

/** The signed-in user, type 0: id, name, lang, phone, birthday (date or none), gender. */
export const userModelAdapter: TypeAdapter<UserModel> = {
  typeId: 0,
  typeName: layout.typeName,
  // The key count rejects an object with an extra field, which `write` would silently drop. A
  // fractional gender still passes here and is stopped in `write`.
  matches(value): value is UserModel {
    const v = value as UserModel;
    return (
      typeof v.id === 'string' &&
      typeof v.name === 'string' &&
      typeof v.lang === 'string' &&
      typeof v.phone === 'string' &&
      (v.birthday === null || DateTime.is(v.birthday)) &&
      (v.gender === null || typeof v.gender === 'number') &&
      Object.keys(v).length === layout.fields.length
    );
  },
  write(writer, user, io) {
    // A fractional gender would be stored as a double and fail every later opening.
    if (user.gender !== null && !Number.isInteger(user.gender)) {
      throw new HiveError('UserModel gender must be a whole number or null.');
    }
    writeRecordFields(writer, io, [
      user.id,
      user.name,
      user.lang,
      user.phone,
      user.birthday,
      user.gender,
    ]);
  },
  read(reader, io) {
    const [id, name, lang, phone, birthday, gender] = readRecordFields(reader, io, layout);
    // The casts rest on the kinds in the layout: 'text' gives a string, and the optional kinds
    // give their value or null. Changing a kind there means changing its cast here.
    return userModel({
      id: id as string,
      name: name as string,
      lang: lang as string,
      phone: phone as string,
      birthday: birthday as DateTime | null,
      gender: gender as number | null,
    });
  },
  check: (reader, io) => checkRecordFields(reader, io, layout),
};

/** The store of the signed-in shopper: at most one record, under the key "user". */
export const userBoxSpec: BoxSpec<UserModel> = { name: 'userBox', adapter: userModelAdapter };
