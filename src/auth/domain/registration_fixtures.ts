import type { Registration } from './registration.ts';

/** A registration of the form's fields; `fields` replace some. */
export const fakeRegistration = (fields: Partial<Registration> = {}): Registration => ({
  birthday: '1990-05-17',
  code: '123456',
  gender: '1',
  name: 'Aziz',
  phone: '901234567',
  ...fields,
});
