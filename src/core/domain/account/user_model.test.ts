/*
 * Checks the user's JSON reader and writer, then the helpers that tell whether an AuthState holds
 * a signed-in user. Expected records mostly come from fakeUser, with overrides where the reader's
 * result differs from the sample. The refusal tests match on the error's path, which names the
 * offending key.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../date_time.ts';
import { Failure } from '../failure.ts';
import { AuthState, isSignedIn, signedInUser } from '../../../auth/domain/auth_state.ts';
import { fakeUser } from './user_fixtures.ts';
import { userModelFromJson, userModelToJson } from './user_model.ts';

describe('reading the user', () => {
  it('takes a numeric id as its digits and defaults the absent keys', () => {
    // The sample user has gender 1 and a birthday, so both are overridden here: with the keys
    // absent, the reader gives 0 and null.
    expect(userModelFromJson({ id: 1024, name: 'Aziz', phone: '998901234567' })).toEqual(
      fakeUser({ id: '1024', lang: 'ru', gender: 0, birthday: null }),
    );
    expect(userModelFromJson({})).toEqual({
      id: '',
      name: '',
      lang: 'ru',
      phone: '',
      birthday: null,
      gender: 0,
    });
    // A key that is present but null must not be refused, and a null lang falls back to 'ru' like
    // an absent one.
    expect(userModelFromJson({ id: null, lang: null, gender: null }).lang).toBe('ru');
  });

  it.each([
    ['1', 1],
    [1, 1],
    ['0', 0],
    [1.0, 1],
  ])('reads the gender %j as %s', (gender, expected) => {
    expect(userModelFromJson({ gender }).gender).toBe(expected);
  });

  // Text without a zone becomes a local date, while a trailing Z gives a UTC one; the two are kept
  // apart in the expected values.
  it.each([
    ['1990-05-17', DateTime.local(1990, 5, 17)],
    ['1990-05-17 00:00:00', DateTime.local(1990, 5, 17)],
    ['1990-05-17T00:00:00.000Z', DateTime.utc(1990, 5, 17)],
  ])('reads the birth date %j', (birthdate, expected) => {
    expect(userModelFromJson({ birthdate }).birthday).toEqual(expected);
  });

  it.each([
    [{ name: 7 }, 'UserModel.name'],
    [{ gender: 'male' }, 'UserModel.gender'],
    [{ birthdate: '17.05.1990' }, 'UserModel.birthdate'],
    [{ id: { value: 1 } }, 'UserModel.id'],
  ])('refuses %j', (json, path) => {
    // The path is the root name, 'UserModel' by default, followed by the key that failed.
    expect(() => userModelFromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('refuses a "data" that is not an object', () => {
    expect(() => userModelFromJson([])).toThrow(expect.objectContaining({ path: 'UserModel' }));
  });
});

describe('writing the user', () => {
  // The field `birthday` travels under the key "birthdate". Its text carries no zone, so local
  // midnight is read back as the same local date, and gender 0 must survive as a real value.
  it('uses the six keys, the birth date as ISO text, and reads back the same record', () => {
    const user = fakeUser({ lang: 'uz', gender: 0 });
    const json = userModelToJson(user);
    expect(json).toEqual({
      id: '42',
      name: 'Aziz',
      lang: 'uz',
      phone: '998901234567',
      birthdate: '1990-05-17T00:00:00.000',
      gender: 0,
    });
    expect(userModelFromJson(JSON.parse(JSON.stringify(json)))).toEqual(user);
  });

  it('writes a missing birth date and gender as null', () => {
    expect(userModelToJson(fakeUser({ birthday: null, gender: null }))).toMatchObject({
      birthdate: null,
      gender: null,
    });
  });
});

describe('AuthState', () => {
  it('counts only authenticated as signed in', () => {
    const user = fakeUser();
    expect(isSignedIn(AuthState.authenticated(user))).toBe(true);
    expect(signedInUser(AuthState.authenticated(user))).toBe(user);
    // Every other state built here must give false and null, even failure, which carries a value
    // of its own.
    for (const state of [
      AuthState.initial(),
      AuthState.loading(),
      AuthState.unAuthenticated(),
      AuthState.failure(Failure.server('x')),
    ]) {
      expect(isSignedIn(state)).toBe(false);
      expect(signedInUser(state)).toBeNull();
    }
  });
});
