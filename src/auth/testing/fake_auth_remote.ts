/*
 * Stands in for the remote sign-in service in tests, answering from a map of accounts and one
 * valid code. Each request is recorded before it is answered, so refused and failing calls show up
 * in `calls` too. Registering adds to the same map that the code request and the sign-in read, so
 * a test can play through a new shopper's whole path. Failures come back in two ways: some methods
 * throw, while signing in and registering return a failed Outcome.
 */
import { fakeUser } from '../../core/domain/account/user_fixtures.ts';
import { type UserModel, userModel } from '../../core/domain/account/user_model.ts';
import { Failure } from '../../core/domain/failure.ts';
import { RestApiException } from '../../core/domain/network_exceptions.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { parseDateTimeText } from '../../core/domain/json/date_time_text.ts';
import type { AuthRemoteService } from '../infrastructure/auth_remote_service.ts';
import type { Registration } from '../domain/registration.ts';

/** A request the fake received: its path and the fields that matter to the tests. */
export interface FakeCall {
  readonly path: string;
  readonly fields: Readonly<Record<string, string>>;
}

/**
 * The shop's sign-in calls in memory: one known number with its account, one valid code.
 * Every call is recorded; `failing` makes the next call to a path fail.
 */
export class FakeAuthRemote {
  readonly calls: FakeCall[] = [];
  /**
   * Keyed by the nine national digits, as the requests carry them, while the account's own phone
   * includes the country code.
   */
  readonly accounts = new Map<string, UserModel>([
    ['901234567', fakeUser({ id: '100001', name: 'Aziza', phone: '998901234567', gender: 0 })],
  ]);
  code = '123456';
  readonly failing = new Map<string, Failure>();
  /** While set, "/update-account" waits for it. */
  holdUpdate: Promise<void> | null = null;

  asService(): AuthRemoteService {
    // The cast turns off type checking between the two classes, so a changed service method has to
    // be matched here by hand.
    return this as unknown as AuthRemoteService;
  }

  async getCode(phone: string): Promise<boolean> {
    this.#record('/send-code', { phone });
    this.#throwIfFailing('/send-code');
    // True means the number has an account.
    return this.accounts.has(phone);
  }

  async checkCode(code: string, phone: string): Promise<boolean> {
    this.#record('/check-code', { phone, code });
    this.#throwIfFailing('/check-code');
    if (code !== this.code) throw new RestApiException('Неверный код');
    return true;
  }

  async signIn(code: string, phone: string): Promise<Outcome<UserModel>> {
    this.#record('/auth', { phone, code });
    const account = this.accounts.get(phone);
    // The code is checked before the account, so a wrong code for an unknown number reports the
    // code.
    if (code !== this.code) return Outcome.failed(Failure.server('Неверный код'));
    if (!account) return Outcome.failed(Failure.server('Аккаунт не найден'));
    return Outcome.succeeded(account);
  }

  async register({
    birthday,
    code,
    gender,
    name,
    phone,
  }: Registration): Promise<Outcome<UserModel>> {
    this.#record('/register', { phone, code, name, birthdate: birthday, gender });
    if (code !== this.code) return Outcome.failed(Failure.server('Неверный код'));
    const account = userModel({
      id: '200002',
      name,
      lang: 'ru',
      phone: `998${phone}`,
      birthday: parseDateTimeText(birthday),
      gender: Number(gender),
    });
    // From now on getCode answers true for this number and signIn finds it; registering it again
    // replaces the account.
    this.accounts.set(phone, account);
    return Outcome.succeeded(account);
  }

  async updateAccount(user: UserModel): Promise<UserModel> {
    this.#record('/update-account', { id: user.id, name: user.name, phone: user.phone });
    // The call is recorded before this wait, so a test can see it in flight. Failures are looked
    // up afterwards, so one set during the wait still takes effect.
    await this.holdUpdate;
    this.#throwIfFailing('/update-account');
    // The shop answers with its own copy, which keeps its language.
    return userModel({ ...user, lang: 'ru' });
  }

  /** The paths called, in order. */
  get paths(): string[] {
    return this.calls.map((call) => call.path);
  }

  #record(path: string, fields: Record<string, string>): void {
    this.calls.push({ path, fields });
  }

  #throwIfFailing(path: string): void {
    const failure = this.failing.get(path);
    if (!failure) return;
    // Removed before throwing, so one entry fails one call and a retry goes through.
    this.failing.delete(path);
    throw failure.kind === 'noConnection'
      ? RestApiException.connection()
      : new RestApiException(failure.message);
  }
}
