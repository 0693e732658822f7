import { userModel } from '../../../src/core/domain/account/user_model.ts';
import { DateTime } from '../../../src/core/domain/date_time.ts';

/** The demo shop's own account (+998 90 123 45 67, three past orders), as the device keeps it. */
export const demoShopper = userModel({
  id: '100001',
  name: 'Aziza Karimova',
  lang: 'ru',
  phone: '998901234567',
  birthday: DateTime.utc(1994, 5, 17),
  gender: 0,
});
