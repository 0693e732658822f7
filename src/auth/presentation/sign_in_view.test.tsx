/*
 * Renders the sign-in view with hand-made form states and checks which callbacks user actions
 * reach. No notifier or network takes part: the form and the loading flag are plain props, so a
 * test that needs a step or a running request passes it in. The groups follow the steps of signing
 * in, from the phone page through the code page to the personal data, with a separate group that
 * switches the loading flag while the view stays mounted. Ionic fields draw their inner inputs
 * late, which is why typing and many checks are awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { copyWith } from '../../core/domain/record.ts';
import { DateTime } from '../../core/domain/date_time.ts';
import { Failure } from '../../core/domain/failure.ts';
import { typeInto } from '../../core/presentation/ionic/testing/ionic_fields.ts';
import { renderIn } from '../../core/presentation/widgets/widget_test_fixtures.tsx';
import { type LanguageCode, lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { LocalizationsContext } from '../../l10n/localizations_context.tsx';
import { initialSignInFormState, type SignInFormState } from '../domain/sign_in_form_state.ts';
import { SignInView, type SignInViewProps } from './sign_in_view.tsx';

const phonePage = initialSignInFormState;
/**
 * A code has gone to the number. `isRegistered` decides what a full code does: true signs in,
 * false has the code confirmed first.
 */
const codePage = (isRegistered: boolean) =>
  copyWith(initialSignInFormState, { hasCodeSent: true, phone: '901234567', isRegistered });
/**
 * Built on the unregistered number, with its code confirmed: this is the state that leads to the
 * personal-data page.
 */
const registerPage = copyWith(codePage(false), { sentCodeIsTrue: true, code: '123456' });

/**
 * Fresh mocks for each test, so calls do not carry over from one to the next.
 */
function spies() {
  return {
    onBack: vi.fn<() => void>(),
    onGetCode: vi.fn<(digits: string) => void>(),
    onConfirmCode: vi.fn<(code: string) => void>(),
    onSignIn: vi.fn<(code: string) => void>(),
    onResend: vi.fn<() => void>(),
    onRegister: vi.fn<SignInViewProps['onRegister']>(),
    onOpenOffer: vi.fn<() => void>(),
    notify: vi.fn<(text: string) => void>(),
  };
}

/**
 * `changes` is spread last and so wins over the defaults and the spies. The returned `props` are
 * the spies themselves: a callback replaced through `changes` is not recorded there.
 */
function show(
  form: SignInFormState,
  changes: Partial<SignInViewProps> = {},
  language: LanguageCode = 'ru',
) {
  const props = spies();
  const view = renderIn(
    <SignInView form={form} loading={false} pickDate={async () => null} {...props} {...changes} />,
    language,
  );
  return { ...view, props };
}

/**
 * Queries anew at each use, by the Russian label, so it fits views rendered in 'ru'.
 */
const next = () => screen.getByRole('button', { name: 'Далее' });

describe('SignInView: the phone page', () => {
  it('has no back button, and "Далее" does nothing until the offer is accepted', async () => {
    const { container, props } = show(phonePage);
    expect(screen.getByRole('heading', { name: 'Авторизация' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    const field = await typeInto('ion-input', '991234567');
    expect(next().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(next());
    // Enter in the field is a second way to submit and has to respect the unaccepted offer just as
    // the button does.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(props.onGetCode).not.toHaveBeenCalled();
    expect(props.notify).not.toHaveBeenCalled();

    fireEvent.click(container.querySelector('ion-checkbox') as HTMLElement);
    expect(next().getAttribute('aria-disabled')).toBeNull();
    fireEvent.click(next());
    fireEvent.keyDown(field, { key: 'Enter' });
    // One call from the click and one from Enter, both with the bare nine digits and without the
    // mask's space and dashes.
    expect(props.onGetCode.mock.calls).toEqual([['991234567'], ['991234567']]);
  });

  it('masks the number as it is typed', async () => {
    show(phonePage);
    // The mask goes onto the field's input once the field has drawn it.
    await waitFor(async () =>
      expect((await typeInto('ion-input', '991234567')).value).toBe('99 123-45-67'),
    );
  });

  // "9912345" has seven digits, two short of nine. Each row pairs a way to submit with its own
  // notice, because the button and Enter word it differently.
  it.each([
    ['the button', () => fireEvent.click(next()), 'Заполните все данные'],
    [
      'the keyboard',
      (field: HTMLInputElement) => fireEvent.keyDown(field, { key: 'Enter' }),
      'Wrong phone number',
    ],
  ])('with fewer than nine digits %s says so and sends nothing', async (_, press, notice) => {
    const { container, props } = show(phonePage);
    const field = await typeInto('ion-input', '9912345');
    // The offer has to be accepted first: without the tick the press would be ignored silently and
    // no notice would come.
    fireEvent.click(container.querySelector('ion-checkbox') as HTMLElement);
    press(field);
    expect(props.notify).toHaveBeenCalledWith(notice);
    expect(props.onGetCode).not.toHaveBeenCalled();
  });

  it('opens the public offer from the text, without ticking the box', async () => {
    const { props } = show(phonePage);
    fireEvent.click(screen.getByText('публичной оферты'));
    expect(props.onOpenOffer).toHaveBeenCalledTimes(1);
    // The button is still disabled, which shows that the tap on the link did not reach the
    // checkbox.
    expect(next().getAttribute('aria-disabled')).toBe('true');
  });

  it('spins while loading and ignores taps', async () => {
    const { container, props } = show(phonePage, { loading: true });
    await typeInto('ion-input', '991234567');
    // With a full number and the box ticked, only `loading` is left to hold the request back.
    fireEvent.click(container.querySelector('ion-checkbox') as HTMLElement);
    fireEvent.click(next());
    expect(next().getAttribute('aria-busy')).toBe('true');
    expect(props.onGetCode).not.toHaveBeenCalled();
  });
});

describe('SignInView: the code page', () => {
  it.each([
    ['uz', 'Kod 998901234567 \nraqamiga yuborildi'],
    ['ru', 'Мы отправили код подтверждения на номер телефона 998901234567'],
    ['en', 'The code has been sent to \n998901234567'],
  ] as const)('in %s tells where the code went', (language, notice) => {
    show(codePage(true), {}, language);
    expect(screen.getByText('Код подтверждения')).toBeTruthy();
    // Compares the raw textContent, because a plain string query collapses whitespace and would
    // miss the line breaks in the Uzbek and English texts.
    expect(screen.getByText((_, element) => element?.textContent === notice)).toBeTruthy();
  });

  it.each([
    ['a known number signs in', true, 'onSignIn', 'onConfirmCode'],
    ['a new number has the code confirmed', false, 'onConfirmCode', 'onSignIn'],
  ] as const)('with the sixth character %s at once', async (_, known, called, other) => {
    const { props } = show(codePage(known));
    // Five characters are one short of a whole code, so nothing may be sent yet.
    await typeInto('ion-input-otp', '12345');
    expect(props[called]).not.toHaveBeenCalled();
    await typeInto('ion-input-otp', '123456');
    await waitFor(() => expect(props[called]).toHaveBeenCalledWith('123456'));
    // The two callbacks exclude each other: a code goes either to sign-in or to confirmation, as
    // `isRegistered` says.
    expect(props[other]).not.toHaveBeenCalled();
  });

  it('"Далее" sends the empty code before any was entered, then the last complete one', async () => {
    const { props } = show(codePage(true));
    fireEvent.click(next());
    expect(props.onSignIn).toHaveBeenLastCalledWith('');
    await typeInto('ion-input-otp', '654321');
    await waitFor(() => expect(props.onSignIn).toHaveBeenLastCalledWith('654321'));
    fireEvent.click(next());
    // The three calls are the press with nothing entered, the automatic send at the sixth
    // character, and the press that repeats that code.
    expect(props.onSignIn.mock.calls).toEqual([[''], ['654321'], ['654321']]);
  });

  it('asks for a new code and goes back on request', () => {
    const { props } = show(codePage(false));
    fireEvent.click(screen.getByRole('button', { name: 'Отправить новый код' }));
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(props.onResend).toHaveBeenCalledTimes(1);
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });
});

describe('SignInView: a code check', () => {
  /** The code page of a known number, whose loading flag the test sets as the check runs. */
  function checking() {
    // The spies are made once and shared by all renders, so calls add up across changes of the
    // loading flag.
    const props = spies();
    const ui = (loading: boolean) => (
      <LocalizationsContext.Provider value={lookupAppLocalizations('ru')}>
        <SignInView
          form={codePage(true)}
          loading={loading}
          pickDate={async () => null}
          {...props}
        />
      </LocalizationsContext.Provider>
    );
    const view = render(ui(false));
    // rerender keeps the mounted view and its state. The view therefore sees `loading` change,
    // which a second render from scratch would not show.
    return { props, setLoading: (loading: boolean) => view.rerender(ui(loading)) };
  }
  // Looked up in the document at each call, so a check reads the cells as they are at that moment.
  const cells = () => [...document.querySelectorAll<HTMLInputElement>('ion-input-otp input')];

  it('gives the first cell the focus when the page opens', async () => {
    checking();
    await waitFor(() => expect(document.activeElement).toBe(cells()[0]));
  });

  it('empties the cells after a failed check and sends the code typed afresh, once', async () => {
    const { props, setLoading } = checking();
    await typeInto('ion-input-otp', '000000');
    // Comparing the whole call list, not just the last call, also proves that the code went out
    // once.
    expect(props.onSignIn.mock.calls).toEqual([['000000']]);
    // A failed check as the view sees it: loading starts and ends while the form stays on the code
    // page.
    setLoading(true);
    setLoading(false);
    await waitFor(() => expect(cells().map((cell) => cell.value)).toEqual(Array(6).fill('')));
    await waitFor(() => expect(document.activeElement).toBe(cells()[0]));
    await typeInto('ion-input-otp', '123456');
    // "123456" appears once, so neither emptying the cells nor typing afresh sent anything extra.
    expect(props.onSignIn.mock.calls).toEqual([['000000'], ['123456']]);
  });

  it('sends nothing while a check is in flight, nor when a complete code is edited', async () => {
    const { props, setLoading } = checking();
    // Loading is set before typing, so the sixth character arrives while the check runs, and the
    // button is pressed in that same state.
    setLoading(true);
    await typeInto('ion-input-otp', '111111');
    fireEvent.click(next());
    expect(props.onSignIn).not.toHaveBeenCalled();
    setLoading(false);
    // The cells already hold a whole code: changing a character completes no new entry.
    await act(async () => {
      const first = cells()[0] as HTMLInputElement;
      // Sets one cell and fires its input event by hand, since this edit touches a single
      // character and does not enter a code anew.
      first.value = '2';
      fireEvent.input(first);
    });
    expect(props.onSignIn).not.toHaveBeenCalled();
  });
});

describe('SignInView: the personal-data page', () => {
  it('shows the number, starts at "Женский" and refuses a missing name or date', async () => {
    const { container, props } = show(registerPage);
    expect(screen.getByRole('radio', { name: 'Женский' }).matches(':checked')).toBe(true);
    // The name is the first ion-input and the number the second, hence index 1 below. Its inner
    // input appears only after the field has drawn itself.
    const fields = container.querySelectorAll('ion-input');
    await waitFor(() => expect(fields[1]?.querySelector('input')).toBeTruthy());
    const phone = fields[1]?.querySelector('input') as HTMLInputElement;
    expect([phone.value, phone.disabled]).toEqual(['+998901234567', true]);

    fireEvent.click(screen.getByRole('button', { name: 'Зарегистрироваться' }));
    await typeInto('ion-input', 'Aziz');
    fireEvent.click(screen.getByRole('button', { name: 'Зарегистрироваться' }));
    // The first press lacks both name and date, the second only the date; each gives the same
    // notice.
    expect(props.notify.mock.calls).toEqual([['Заполните все данные'], ['Заполните все данные']]);
    expect(props.onRegister).not.toHaveBeenCalled();
  });

  it('registers with the name as typed, the picked date and the chosen gender', async () => {
    const pickDate = vi.fn(async () => DateTime.local(1995, 3, 8));
    const { props } = show(registerPage, { pickDate });
    await typeInto('ion-input', ' Malika ');
    fireEvent.click(screen.getByRole('button', { name: 'Дата рождения' }));
    // The picker answers asynchronously. Waiting for the date in the button's name makes sure it
    // has arrived before registering.
    expect(await screen.findByRole('button', { name: 'Дата рождения: 08.03.1995' })).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Мужской' }));
    fireEvent.click(screen.getByRole('button', { name: 'Зарегистрироваться' }));
    // The spaces around the name survive, 8 March 1995 becomes '1995-03-08', and the second
    // toggle, index 1, is sent as the text '1'.
    expect(props.onRegister).toHaveBeenCalledWith({
      name: ' Malika ',
      birthday: '1995-03-08',
      gender: '1',
    });
  });

  it('spins while the registration runs and ignores taps', async () => {
    const pickDate = vi.fn(async () => DateTime.local(1995, 3, 8));
    const { props } = show(registerPage, { pickDate, loading: true });
    await typeInto('ion-input', 'Malika');
    fireEvent.click(screen.getByRole('button', { name: 'Дата рождения' }));
    // The form is complete from here on, so a press that registers nothing can only be due to
    // `loading`.
    await screen.findByRole('button', { name: 'Дата рождения: 08.03.1995' });
    const register = screen.getByRole('button', { name: 'Зарегистрироваться' });
    fireEvent.click(register);
    expect(register.getAttribute('aria-busy')).toBe('true');
    expect(props.onRegister).not.toHaveBeenCalled();
  });

  it('keeps the date when the picker closes without one', async () => {
    // The picker reads this variable when it is called, so one rendered view can get a date first
    // and null the second time.
    let answer: DateTime | null = DateTime.local(2000, 1, 2);
    const { findByRole } = show(registerPage, { pickDate: async () => answer });
    fireEvent.click(screen.getByRole('button', { name: 'Дата рождения' }));
    const field = await findByRole('button', { name: 'Дата рождения: 02.01.2000' });
    answer = null;
    fireEvent.click(field);
    // Yields once, so that the null answer is handled before the date is checked again.
    await Promise.resolve();
    expect(screen.getByRole('button', { name: 'Дата рождения: 02.01.2000' })).toBeTruthy();
  });
});

// The view is given a form with an error and must not print its text, or the failure would appear
// twice beside the screen's toast.
it('SignInView shows no failure itself: the form state carries it to the page', () => {
  show(copyWith(codePage(true), { error: Failure.server('Неверный код') }));
  expect(screen.queryByText('Неверный код')).toBeNull();
});
