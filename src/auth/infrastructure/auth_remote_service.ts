import type { DeviceDetails } from '../../core/domain/device_details.ts';
import type { Outcome } from '../../core/domain/outcome.ts';
import {
  atData,
  type BodyReader,
  readNothing,
} from '../../core/infrastructure/http/body_readers.ts';
import type { ParamValue } from '../../core/infrastructure/http/param_value.ts';
import type { RestApi } from '../../core/infrastructure/http/rest_api.ts';
import { kServerDateFormatter } from '../../core/domain/formatters.ts';
import { type UserModel, userModelFromJson } from '../../core/domain/account/user_model.ts';
import type { Registration } from '../domain/registration.ts';

/** Numbers are typed as nine national digits; the server wants them with the country code. */
const COUNTRY_CODE = '998';

type Field = readonly [string, ParamValue];

/** The description of the device that sign-in and registration send, in the order sent. */
const DEVICE_FIELDS = [
  'deviceId',
  'system',
  'systemVersion',
  'systemName',
  'appVersion',
  'deviceName',
] as const;

type DeviceField = (typeof DEVICE_FIELDS)[number];

/** Only the JSON value true counts: a text "true" or a flag nested under "data" does not. */
const readIsRegistered: BodyReader<boolean> = (body) => body.isRegistered === true;

const readUser: BodyReader<UserModel> = atData(userModelFromJson);

/**
 * The sign-in protocol and the personal-data update. `getCode`, `checkCode` and
 * `updateAccount` raise `RestApiException`; sign-in and registration return an `Outcome`.
 */
export class AuthRemoteService {
  readonly #api: RestApi;
  readonly #details: DeviceDetails | null;

  constructor(api: RestApi, details: DeviceDetails | null) {
    this.#api = api;
    this.#details = details;
  }

  /** Whether the number already has an account. */
  getCode(phone: string): Promise<boolean> {
    return this.#api.postOrThrow('/send-code', [['phone', COUNTRY_CODE + phone]], readIsRegistered);
  }

  /** A success carries nothing: reaching it confirms the code. */
  async checkCode(code: string, phone: string): Promise<boolean> {
    await this.#api.postOrThrow(
      '/check-code',
      [
        ['phone', COUNTRY_CODE + phone],
        ['code', code],
      ],
      readNothing,
    );
    return true;
  }

  signIn(code: string, phone: string): Promise<Outcome<UserModel>> {
    return this.#api.post(
      '/auth',
      [['phone', COUNTRY_CODE + phone], ['code', code], ...this.#device(DEVICE_FIELDS)],
      readUser,
    );
  }

  register({ birthday, code, gender, name, phone }: Registration): Promise<Outcome<UserModel>> {
    // The registration form carries "gender" right after "deviceId".
    const [deviceId, ...restOfDevice] = DEVICE_FIELDS;
    return this.#api.post(
      '/register',
      [
        ['phone', COUNTRY_CODE + phone],
        ['code', code],
        ['name', name],
        ['birthdate', birthday],
        ...this.#device([deviceId]),
        ['gender', gender],
        ...this.#device(restOfDevice),
      ],
      readUser,
    );
  }

  /**
   * Saves name, birth date and gender. The stored phone already carries the country code,
   * so it goes unchanged. The form always supplies a birthday and a gender; should either
   * be missing, its field is sent empty.
   */
  updateAccount(user: UserModel): Promise<UserModel> {
    return this.#api.postOrThrow(
      '/update-account',
      [
        ['id', user.id],
        ['name', user.name],
        ['birthdate', user.birthday === null ? null : kServerDateFormatter.format(user.birthday)],
        ['phone', user.phone],
        ['gender', user.gender],
      ],
      readUser,
    );
  }

  /** Without a description of the device every device field, "system" too, is empty. */
  #device(names: readonly DeviceField[]): Field[] {
    return names.map((name): Field => [name, this.#details?.[name] ?? '']);
  }
}
