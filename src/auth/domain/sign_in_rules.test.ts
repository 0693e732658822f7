/*
 * Checks the two pure rules of the sign-in forms as tables of input and result: what submitting a
 * phone number leads to, and which fields a registration sends.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/domain/date_time.ts';
import { registrationFields, submitPhone } from './sign_in_rules.ts';

describe('submitPhone', () => {
  // "99 123-45-67" leaves nine digits and is sent; "99 123-45-6" leaves eight, and then the source
  // decides the result. The last two rows show that a refused offer wins over both outcomes.
  it.each([
    ['99 123-45-67', 'button', true, { kind: 'send', digits: '991234567' }],
    ['99 123-45-67', 'keyboard', true, { kind: 'send', digits: '991234567' }],
    ['99 123-45-6', 'button', true, { kind: 'incomplete' }],
    ['99 123-45-6', 'keyboard', true, { kind: 'wrongPhone' }],
    ['', 'button', true, { kind: 'incomplete' }],
    ['99 123-45-67', 'button', false, { kind: 'ignored' }],
    ['99 123-45-6', 'keyboard', false, { kind: 'ignored' }],
  ] as const)('%j from the %s, offer accepted %s: %j', (text, via, accepted, expected) => {
    expect(submitPhone(text, via, accepted)).toEqual(expected);
  });
});

describe('registrationFields', () => {
  // Months count from 1 here: 5 gives "05" in the formatted date.
  const may17 = DateTime.local(1990, 5, 17);

  it('sends the name as typed, the date as yyyy-MM-dd and the gender as its digit', () => {
    expect(registrationFields('  Aziz ', may17, 1)).toEqual({
      name: '  Aziz ',
      birthday: '1990-05-17',
      gender: '1',
    });
    // A name of spaces only is a name.
    expect(registrationFields('   ', may17, 0)?.gender).toBe('0');
  });

  // Each row lacks just one of the two values, so either one missing is enough to refuse.
  it.each([
    ['', may17],
    ['Aziz', null],
  ])('refuses the name %j with the date %j', (name, birthday) => {
    expect(registrationFields(name, birthday, 0)).toBeNull();
  });
});
