import { type UserModel, userModel } from '../../core/domain/account/user_model.ts';
import { recordAdapter } from '../../core/infrastructure/hive_datastore/format/record_fields.ts';
import type { BoxSpec } from '../../core/infrastructure/hive_datastore/box_spec.ts';

/** The signed-in user, type 0: id, name, lang, phone, birthday (date or none), gender. */
export const userModelAdapter = recordAdapter<UserModel>({
  typeId: 0,
  typeName: 'UserModel',
  fields: [
    ['id', 'text'],
    ['name', 'text'],
    ['lang', 'text'],
    ['phone', 'text'],
    ['birthday', 'optionalDateTime'],
    ['gender', 'optionalInteger'],
  ],
  make: userModel,
});

/** The store of the signed-in shopper: at most one record, under the key "user". */
export const userBoxSpec: BoxSpec<UserModel> = { name: 'userBox', adapter: userModelAdapter };
