/*
 * Checks the sign-in form's state after code requests and code checks, using a fake repository
 * that answers only when told to. Most tests go through the `getCode` and `checkCode` helpers,
 * which start a request, answer it and wait for the state to settle. Tests about overlapping
 * actions start the request themselves and act before answering. The last groups check which
 * sub-page a state leads to, and that a screen opened later does not inherit the old form.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../core/domain/failure.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { copyWith } from '../../core/domain/record.ts';
import { type Deferred, deferred } from '../../core/testing/deferred.ts';
import {
  initialSignInFormState,
  type SignInFormState,
  signInSubPage,
} from '../domain/sign_in_form_state.ts';
import { overrideWithValue, Container } from '../../kernel/index.ts';
import { authRepositoryProvider } from '../shared/auth_repository_provider.ts';
import { signInFormNotifierProvider } from '../shared/sign_in_form_notifier_provider.ts';
import { SignInFormNotifier } from './sign_in_form_notifier.ts';

/**
 * Keeps the two kinds of request in separate lists, so a test can count and answer each on its
 * own, while `phones` collects the numbers from both in the order they were sent.
 */
class FakeCodeRepository {
  readonly getCodeCalls: Array<Deferred<Outcome<boolean>>> = [];
  readonly checkCodeCalls: Array<Deferred<Outcome<boolean>>> = [];
  readonly phones: string[] = [];

  getCode(phone: string) {
    this.phones.push(phone);
    return this.#push(this.getCodeCalls);
  }
  checkCode(_code: string, phone: string) {
    this.phones.push(phone);
    return this.#push(this.checkCodeCalls);
  }
  #push(calls: Array<Deferred<Outcome<boolean>>>) {
    const call = deferred<Outcome<boolean>>();
    calls.push(call);
    return call.promise;
  }
}

/**
 * The listener is added after construction, so `states` starts empty and receives one entry per
 * published change.
 */
function form() {
  const repository = new FakeCodeRepository();
  const notifier = new SignInFormNotifier(repository);
  const states: SignInFormState[] = [];
  notifier.addListener((_, next) => states.push(next));
  return { repository, notifier, states };
}

/**
 * Builds a whole expected state from the fields that differ from the initial one, so a comparison
 * also catches a field that changed when it should not have.
 */
const state = (changes: Partial<SignInFormState>) => copyWith(initialSignInFormState, changes);
const refused = Failure.server('Лимит');

/**
 * Call it only while no request is in flight: an ignored request adds no entry, and `at(-1)` would
 * then pick the earlier call instead.
 */
async function getCode(
  f: ReturnType<typeof form>,
  phone: string,
  outcome: Outcome<boolean>,
): Promise<void> {
  const running = f.notifier.getCode(phone);
  f.repository.getCodeCalls.at(-1)?.resolve(outcome);
  await running;
}

async function checkCode(f: ReturnType<typeof form>, code: string, outcome: Outcome<boolean>) {
  // Checks against the phone the form holds, which is empty until a code request has succeeded, so
  // the tests run `getCode` first.
  const running = f.notifier.checkCode(code, f.notifier.state.phone);
  f.repository.checkCodeCalls.at(-1)?.resolve(outcome);
  await running;
}

describe('SignInFormNotifier.getCode', () => {
  it('marks loading, then records the answer for the digits and clears an earlier error', async () => {
    const f = form();
    await getCode(f, '901234567', Outcome.failed(refused));
    await getCode(f, '901234567', Outcome.succeeded(true));
    expect(f.states).toEqual([
      state({ isLoading: true }),
      state({ error: refused }),
      // The loading copy keeps the earlier error; the success clears it.
      state({ isLoading: true, error: refused }),
      state({ isRegistered: true, hasCodeSent: true, phone: '901234567' }),
    ]);
    expect(f.repository.phones).toEqual(['901234567', '901234567']);
  });

  // The second request uses another number on purpose. Its failure must leave the first number,
  // 901234567, and `hasCodeSent` in place, because the code already sent belongs to that number.
  it('on failure changes only isLoading and error', async () => {
    const f = form();
    await getCode(f, '901234567', Outcome.succeeded(false));
    await getCode(f, '907654321', Outcome.failed(Failure.noConnection()));
    expect(f.notifier.state).toEqual(
      state({ hasCodeSent: true, phone: '901234567', error: Failure.noConnection() }),
    );
  });

  it('applies the answer to the state as it is when the answer arrives', async () => {
    const f = form();
    await getCode(f, '901234567', Outcome.succeeded(false));
    await checkCode(f, '123456', Outcome.succeeded(true));
    // Starts while `sentCodeIsTrue` is true. Going back then sets both flags to false, and the
    // late answer turns only `hasCodeSent` on again. Merging into a copy saved at the start would
    // bring `sentCodeIsTrue` back as true.
    const resend = f.notifier.getCode('901234567');
    f.notifier.setSendCodeFalse();
    f.repository.getCodeCalls.at(-1)?.resolve(Outcome.succeeded(false));
    await resend;
    // sentCodeIsTrue stays as the back button left it, not as it was when the request began.
    expect(f.notifier.state).toEqual(
      state({ hasCodeSent: true, phone: '901234567', code: '123456', sentCodeIsTrue: false }),
    );
  });
});

describe('SignInFormNotifier.checkCode', () => {
  // The same code, 123456, is sent in both rows. A refusal is a successful answer of false, so it
  // blanks the code and sets no error, unlike a failed request.
  it.each([
    ['confirmed', true, { code: '123456', sentCodeIsTrue: true }],
    ['not confirmed', false, { code: '', sentCodeIsTrue: false }],
  ])('%s: keeps the code only when confirmed', async (_, ok, expected) => {
    const f = form();
    await getCode(f, '901234567', Outcome.succeeded(false));
    await checkCode(f, '123456', Outcome.succeeded(ok));
    expect(f.notifier.state).toEqual(state({ hasCodeSent: true, phone: '901234567', ...expected }));
  });

  it('on failure keeps the code page and sets the error', async () => {
    const f = form();
    await getCode(f, '901234567', Outcome.succeeded(false));
    await checkCode(f, '000000', Outcome.failed(Failure.server('Неверный код')));
    expect(f.notifier.state).toEqual(
      state({ hasCodeSent: true, phone: '901234567', error: Failure.server('Неверный код') }),
    );
    // With `hasCodeSent` true and `sentCodeIsTrue` false, the shopper stays where the code can be
    // typed again.
    expect(signInSubPage(f.notifier.state)).toBe('otp');
  });
});

describe('SignInFormNotifier: one request at a time', () => {
  // The request in flight is a code check in both rows, so one row covers a repeat of the same
  // kind and the other a request of the other kind.
  it.each<[string, (n: SignInFormNotifier) => Promise<void>]>([
    ['a code request', (n) => n.getCode('901234567')],
    ['a code check', (n) => n.checkCode('123456', '901234567')],
  ])('ignores %s asked for while one is in flight', async (_, ask) => {
    const f = form();
    await getCode(f, '901234567', Outcome.succeeded(false));
    const running = f.notifier.checkCode('000000', '901234567');
    void ask(f.notifier);
    // The single code request is the finished one from the setup and the single check is the one
    // still running, so `ask` added nothing to either list.
    expect([f.repository.getCodeCalls.length, f.repository.checkCodeCalls.length]).toEqual([1, 1]);
    f.repository.checkCodeCalls[0]?.resolve(Outcome.failed(refused));
    await running;
    // The running check still ends normally: the ignored request neither kept the form loading nor
    // took over its answer.
    expect(f.notifier.state.isLoading).toBe(false);
  });
});

describe('SignInFormNotifier.setSendCodeFalse', () => {
  it('goes back to the phone page keeping the error, publishing a new state each time', async () => {
    const f = form();
    await getCode(f, '901234567', Outcome.succeeded(false));
    await checkCode(f, '123456', Outcome.failed(refused));
    // Drops the states from the setup, leaving only the two that going back publishes.
    f.states.length = 0;
    f.notifier.setSendCodeFalse();
    f.notifier.setSendCodeFalse();
    const back = state({ phone: '901234567', error: refused });
    // Each copy reaches the screen, which toasts the kept error again.
    expect(f.states).toEqual([back, back]);
    // Equal content is not enough here: the second call must publish a new object, even though no
    // field changed.
    expect(f.states[0]).not.toBe(f.states[1]);
  });
});

// Covers all four flag combinations. Without a sent code the other flag makes no difference, as
// the first two rows show.
describe('signInSubPage', () => {
  it.each([
    [false, false, 'getCode'],
    [false, true, 'getCode'],
    [true, false, 'otp'],
    [true, true, 'register'],
  ])('hasCodeSent %s, sentCodeIsTrue %s: %s', (hasCodeSent, sentCodeIsTrue, page) => {
    expect(signInSubPage(state({ hasCodeSent, sentCodeIsTrue }))).toBe(page);
  });
});

describe('signInFormNotifierProvider', () => {
  it('gives a sign-in screen shown later a fresh form', async () => {
    const repository = new FakeCodeRepository();
    const container = new Container([
      overrideWithValue(authRepositoryProvider, repository as never),
    ]);
    const first = container.hold(signInFormNotifierProvider);
    // Never answered, so the first form is left with `isLoading` true. If the later screen
    // received that form, the comparison with the initial state would fail.
    void first.value.getCode('901234567');
    first.release();
    // Yields until a timer fires, so that any cleanup the release put off to a microtask has run
    // before the provider is read again.
    await new Promise((resolve) => setTimeout(resolve));
    const later = container.read(signInFormNotifierProvider);
    expect(later).not.toBe(first.value);
    expect(later.state).toEqual(initialSignInFormState);
  });
});
