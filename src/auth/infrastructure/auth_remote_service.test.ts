/*
 * Runs AuthRemoteService against a local HTTP server and checks both directions of its traffic.
 * The request tests make one call per table row and compare what the server recorded with the
 * expected path and ordered form. The answer tests replace the default answer set before each
 * test, then check what the call returns or raises. Calls that return an Outcome are checked by
 * its kind, while the raising ones have their rejection caught and examined as a value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeDeviceDetails } from '../../bootstrap_fixtures.ts';
import { DateTime } from '../../core/domain/date_time.ts';
import type { DeviceDetails } from '../../core/domain/device_details.ts';
import { Failure } from '../../core/domain/failure.ts';
import { RestApiException } from '../../core/domain/network_exceptions.ts';
import { setUpLocalApi } from '../../core/infrastructure/http/testing/local_api.ts';
import { refusedUrl } from '../../core/infrastructure/http/testing/local_server.ts';
import { fakeUser } from '../../core/domain/account/user_fixtures.ts';
import { AuthRemoteService } from './auth_remote_service.ts';
import { fakeRegistration } from '../domain/registration_fixtures.ts';

/**
 * The expected forms below depend on its values: phone 901234567, code 123456, name Aziz, birth
 * date 1990-05-17 and gender 1. Cases that need another value spread it and override that field.
 */
const registration = fakeRegistration();

const { server, answerWith, api } = setUpLocalApi();

const userJson = { id: 42, name: 'Aziz', phone: '998901234567', birthdate: '1990-05-17' };

beforeEach(() => {
  // A whole user under "data" satisfies all the request cases. Without one, updateAccount would
  // raise and its row would fail before the form is compared.
  answerWith({ stateCode: 200, data: userJson });
});

/**
 * The default applies only when the argument is left out. An explicit null is kept, which is how
 * the rows without device details reach the service's fallback.
 */
function serviceAt(url: string, details: DeviceDetails | null = fakeDeviceDetails) {
  return new AuthRemoteService(api(url), details);
}

/**
 * The pairs stand in the order the service sends them, and the values are those of
 * fakeDeviceDetails. The forms are compared in order, so a reordering here must match the
 * service's own list.
 */
const device = [
  ['deviceId', 'a1b2'],
  ['system', 'Android'],
  ['systemVersion', '13'],
  ['systemName', 'android'],
  ['appVersion', '1.0.0'],
  ['deviceName', 'Pixel 7'],
] as const;
/**
 * Split so that the registration rows can put "gender" between "deviceId" and the other five
 * fields.
 */
const [deviceId, ...afterDeviceId] = device;
/**
 * A missing description drops no field: the six names are still sent, in the same order.
 */
const noDevice = device.map(([name]) => [name, ''] as const);
const [noDeviceId, ...afterNoDeviceId] = noDevice;

describe('AuthRemoteService requests', () => {
  // The tuple type is spelled out because the details column holds both an object and null, and
  // because it gives the arrow functions their parameter type.
  it.each<
    [string, DeviceDetails | null, (s: AuthRemoteService) => Promise<unknown>, string, unknown]
  >([
    [
      '/send-code',
      fakeDeviceDetails,
      (s) => s.getCode('901234567'),
      '/send-code',
      [['phone', '998901234567']],
    ],
    [
      '/check-code',
      fakeDeviceDetails,
      (s) => s.checkCode('123456', '901234567'),
      '/check-code',
      [
        ['phone', '998901234567'],
        ['code', '123456'],
      ],
    ],
    [
      '/auth',
      fakeDeviceDetails,
      (s) => s.signIn('123456', '901234567'),
      '/auth',
      [['phone', '998901234567'], ['code', '123456'], ...device],
    ],
    [
      '/auth without device details',
      null,
      (s) => s.signIn('123456', '901234567'),
      '/auth',
      [['phone', '998901234567'], ['code', '123456'], ...noDevice],
    ],
    [
      '/register',
      fakeDeviceDetails,
      // The name goes as typed, spaces and all.
      (s) => s.register({ ...registration, name: ' Aziz ' }),
      '/register',
      [
        ['phone', '998901234567'],
        ['code', '123456'],
        ['name', ' Aziz '],
        ['birthdate', '1990-05-17'],
        deviceId,
        ['gender', '1'],
        ...afterDeviceId,
      ],
    ],
    [
      '/register without device details',
      null,
      (s) => s.register({ ...registration, gender: '0' }),
      '/register',
      [
        ['phone', '998901234567'],
        ['code', '123456'],
        ['name', 'Aziz'],
        ['birthdate', '1990-05-17'],
        noDeviceId,
        ['gender', '0'],
        ...afterNoDeviceId,
      ],
    ],
    [
      '/update-account: stored phone unprefixed, birthday as yyyy-MM-dd',
      fakeDeviceDetails,
      (s) =>
        s.updateAccount(
          fakeUser({
            id: '7',
            name: 'Malika',
            phone: '998935550011',
            birthday: DateTime.local(2001, 2, 3),
            gender: 0,
          }),
        ),
      '/update-account',
      [
        ['id', '7'],
        ['name', 'Malika'],
        ['birthdate', '2001-02-03'],
        ['phone', '998935550011'],
        ['gender', '0'],
      ],
    ],
  ])('%s', async (_, details, call, path, form) => {
    // The result is ignored, but a rejection still fails the row. Waiting for the call ensures the
    // request has been recorded before it is read.
    await call(serviceAt(server.url, details));
    expect(server.received).toHaveLength(1);
    // toMatchObject passes over other properties of the recorded request, yet an array must agree
    // in length and order. An extra field, or "gender" sent after "deviceName", fails the row.
    expect(server.received[0]).toMatchObject({ method: 'POST', url: path, form });
  });
});

describe('AuthRemoteService answers', () => {
  // The flag is compared strictly with true. The text "true" and a missing flag therefore give
  // false rather than an error.
  it.each([
    ['top-level true', { stateCode: 200, isRegistered: true }, true],
    ['top-level false', { stateCode: 200, isRegistered: false }, false],
    ['the text "true"', { stateCode: 200, isRegistered: 'true' }, false],
    ['nested under "data"', { stateCode: 200, data: { isRegistered: true } }, false],
    ['absent', { stateCode: 200 }, false],
  ])('"/send-code" with isRegistered %s gives %s', async (_, body, expected) => {
    answerWith(body);
    await expect(serviceAt(server.url).getCode('901234567')).resolves.toBe(expected);
  });

  it('reads the signed-in user from "data"', async () => {
    // The answer leaves out language, gender and birth date to show what the user gets in their
    // place, and its numeric id 1024 has to come out as the text "1024".
    answerWith({
      stateCode: 200,
      data: { id: 1024, name: 'Aziz', phone: '998901234567' },
    });
    const outcome = await serviceAt(server.url).signIn('123456', '901234567');
    // For a failed outcome the expression is false, which cannot match the object, so the check
    // covers the kind as well as the value.
    expect(outcome.kind === 'succeeded' && outcome.value).toMatchObject({
      id: '1024',
      lang: 'ru',
      gender: 0,
      birthday: null,
    });
  });

  it.each([
    ['"data" is not an object', { stateCode: 200, data: 'ok' }],
    ['"data" is missing', { stateCode: 200 }],
    ['a field has the wrong type', { stateCode: 200, data: { id: 1, name: 5 } }],
  ])('sign-in and registration fail as server(null) when %s', async (_, body) => {
    // One answer serves both calls, since sign-in and registration read the user with the same
    // reader.
    answerWith(body);
    const service = serviceAt(server.url);
    const outcomes = [
      await service.signIn('123456', '901234567'),
      await service.register(registration),
    ];
    for (const outcome of outcomes) {
      // An unreadable user arrives as a failed outcome, not as a rejection, and has no server
      // message to carry, hence null.
      expect(outcome.kind === 'failed' && outcome.failure).toEqual(Failure.server(null));
    }
  });

  it('checkCode gives yes for a success without payload', async () => {
    answerWith({ stateCode: 200 });
    await expect(serviceAt(server.url).checkCode('123456', '901234567')).resolves.toBe(true);
  });

  // These three go through postOrThrow. Sign-in and registration use post and report failures in
  // their Outcome, so they do not belong in this list.
  const throwing: Array<[string, (s: AuthRemoteService) => Promise<unknown>]> = [
    ['getCode', (s) => s.getCode('901234567')],
    ['checkCode', (s) => s.checkCode('123456', '901234567')],
    ['updateAccount', (s) => s.updateAccount(fakeUser())],
  ];

  it.each(throwing)("%s raises the server's refusal with its message", async (_, call) => {
    answerWith({ stateCode: 400, message: 'Неверный код' });
    // The catch turns the rejection into a value. If the call wrongly succeeded, its result, such
    // as false from getCode, would land here and fail the instance check.
    const error = await call(serviceAt(server.url)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RestApiException);
    expect(error).toMatchObject({ apiMessage: 'Неверный код', isConnection: false });
  });

  it.each(throwing)(
    '%s raises the connection exception when the server is unreachable',
    async (_, call) => {
      // The address refuses connections, so no answer is read and the default one plays no part.
      const error = await call(serviceAt(await refusedUrl())).catch((e: unknown) => e);
      expect(error).toMatchObject({ isConnection: true });
    },
  );

  it('updateAccount raises for an answer without a user', async () => {
    answerWith({ stateCode: 200 });
    const error = await serviceAt(server.url)
      .updateAccount(fakeUser())
      .catch((e: unknown) => e);
    // Success without a user looks like a refusal without a message: no text, and not a connection
    // problem.
    expect(error).toMatchObject({ apiMessage: null, isConnection: false });
  });
});
