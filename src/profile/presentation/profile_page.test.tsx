import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpPageTests, toastText } from '../../app/testing/page_tests.ts';
import { userBoxSpec } from '../../auth/infrastructure/user_model_adapter.ts';
import { authRemoteServiceProvider } from '../../auth/shared/auth_remote_service_provider.ts';
import { FakeAuthRemote } from '../../auth/testing/fake_auth_remote.ts';
import { fakeCartLine } from '../../cart/domain/cart_fixtures.ts';
import { fakeUser } from '../../core/domain/account/user_fixtures.ts';
import { DateTime } from '../../core/domain/date_time.ts';
import { Failure } from '../../core/domain/failure.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { fakeReference } from '../../core/domain/reference/reference_fixtures.ts';
import { flush, renderShell } from '../../app/testing/shell_harness.tsx';
import { nativeInput, typeInto } from '../../core/presentation/ionic/testing/ionic_fields.ts';
import { overrideWithValue } from '../../kernel/index.ts';
import { innermostStack } from '../../routes/domain/nav_tree.ts';

// The date wheels stand in for a shopper who picks 8 March 1995.
vi.mock('../../core/presentation/dialogs/modal_helper.ts', async (original) => ({
  ...(await original<typeof import('../../core/presentation/dialogs/modal_helper.ts')>()),
  selectDate: async () => DateTime.local(1995, 3, 8),
}));

type Shell = Awaited<ReturnType<typeof renderShell>>;

setUpPageTests();

/** Starts the app over the fake shop and opens the profile tab. */
async function openProfile(options: Parameters<typeof renderShell>[0] = {}) {
  const remote = new FakeAuthRemote();
  const shell = await renderShell({
    ...options,
    overrides: [overrideWithValue(authRemoteServiceProvider, remote.asService())],
  });
  await shell.answerReferences(Outcome.succeeded(fakeReference()));
  await flush();
  fireEvent.click(screen.getByRole('tab', { name: 'Профиль' }));
  // The page's code loads on first use.
  const heading = options.user ? 'Профиль' : 'Авторизация';
  await screen.findByRole('heading', { name: heading }, { timeout: 5000 });
  return { shell, remote };
}

async function askForCode(digits: string) {
  await typeInto('ion-input', digits);
  fireEvent.click(document.querySelector('ion-checkbox') as HTMLElement);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Далее' })));
  await screen.findByRole('heading', { name: 'Код подтверждения' });
}

const alertText = () =>
  document.querySelector('ion-alert')?.querySelector('.alert-message, .alert-title')?.textContent;
const topRoute = (shell: Shell) => {
  const top = innermostStack(shell.router.state).entries.at(-1);
  return top?.presentation === 'page' ? { name: top.name, args: top.route.args } : null;
};

describe('signing in on the profile tab', () => {
  it('signs a known number in without confirming the code first, and shows who it is', async () => {
    const { shell, remote } = await openProfile();
    await askForCode('901234567');
    const balanceLoads = shell.balanceLoads.length;
    await typeInto('ion-input-otp', '123456');
    expect(await screen.findByRole('heading', { name: 'Профиль' })).toBeTruthy();
    // The balance is asked for again, now for the shopper who signed in.
    await waitFor(() => expect(shell.balanceLoads).toHaveLength(balanceLoads + 1));
    expect(screen.getByText('Aziza')).toBeTruthy();
    expect(screen.getByText('+998901234567')).toBeTruthy();
    expect(screen.getByText('0 сум')).toBeTruthy();
    expect(remote.paths).toEqual(['/send-code', '/auth']);
    expect(remote.calls[1]?.fields).toEqual({ phone: '901234567', code: '123456' });
    expect(shell.tokenSends).toHaveLength(1);
  });

  it('registers a new number through the code check and the personal data', async () => {
    const { shell, remote } = await openProfile();
    await askForCode('991112233');
    await typeInto('ion-input-otp', '123456');
    await screen.findByRole('button', { name: 'Зарегистрироваться' });
    await typeInto('ion-input', 'Malika');
    fireEvent.click(screen.getByRole('button', { name: 'Дата рождения' }));
    await screen.findByRole('button', { name: 'Дата рождения: 08.03.1995' });
    fireEvent.click(screen.getByRole('radio', { name: 'Мужской' }));
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Зарегистрироваться' })),
    );
    expect(await screen.findByText('Malika')).toBeTruthy();
    expect(remote.paths).toEqual(['/send-code', '/check-code', '/register']);
    expect(remote.calls[2]?.fields).toEqual({
      phone: '991112233',
      code: '123456',
      name: 'Malika',
      birthdate: '1995-03-08',
      gender: '1',
    });
    expect(shell.dataStore.box(userBoxSpec).get('user')?.name).toBe('Malika');
  });

  it('shows a refused sign-in in a dialog and stays on the code page', async () => {
    const { remote } = await openProfile();
    await askForCode('901234567');
    await typeInto('ion-input-otp', '000000');
    await waitFor(() => expect(alertText()).toBe('Неверный код'));
    expect(screen.getByRole('heading', { name: 'Код подтверждения' })).toBeTruthy();
    expect(remote.paths).toEqual(['/send-code', '/auth']);
  });

  it('toasts a refused code check, and again after going back to the phone page', async () => {
    await openProfile();
    await askForCode('991112233');
    await typeInto('ion-input-otp', '000000');
    await waitFor(() => expect(toastText()).toBe('Неверный код'));
    expect(screen.getByRole('heading', { name: 'Код подтверждения' })).toBeTruthy();
    await (document.querySelector('ion-toast') as HTMLIonToastElement).dismiss();

    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(toastText()).toBe('Неверный код'));
    expect(((await nativeInput('ion-input')) as HTMLInputElement).value).toBe('');
  });

  it('stays on the phone page when no code can be asked for', async () => {
    const { remote } = await openProfile();
    remote.failing.set('/send-code', Failure.noConnection());
    await typeInto('ion-input', '901234567');
    fireEvent.click(document.querySelector('ion-checkbox') as HTMLElement);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Далее' })));
    await waitFor(() => expect(toastText()).toBe('Нет соединения с интернетом'));
    expect(screen.queryByRole('heading', { name: 'Код подтверждения' })).toBeNull();
  });

  it('opens the public offer from the website', async () => {
    const { shell } = await openProfile();
    fireEvent.click(screen.getByText('публичной оферты'));
    expect(topRoute(shell)).toMatchObject({
      name: 'CommonHtmlRoute',
      args: { title: 'Публичная оферта', url: 'public-offer', cdnUrl: 'https://shop.test/uploads' },
    });
  });
});

describe('signing out', () => {
  const signedIn = fakeUser({ name: 'Aziz', phone: '998901234567' });
  const cartLines = [fakeCartLine({ productId: 'p1' })];

  async function askToSignOut() {
    fireEvent.click(screen.getByRole('button', { name: 'Выйти' }));
    await waitFor(() => expect(alertText()).toBe('Вы действительно хотите выйти?'));
    // The app's one dialog look, as every other question of the app.
    expect(document.querySelector('ion-alert')?.classList.contains('lunor-app-dialog')).toBe(true);
  }
  const dialogButton = (text: string) =>
    [...document.querySelectorAll<HTMLElement>('ion-alert .alert-button')].find(
      (button) => button.textContent === text,
    ) as HTMLElement;

  it('"Отмена" keeps the shopper signed in', async () => {
    const { shell } = await openProfile({ user: signedIn });
    await askToSignOut();
    await act(async () => dialogButton('Отмена').click());
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
    expect(screen.getByText('Aziz')).toBeTruthy();
    expect(shell.dataStore.box(userBoxSpec).get('user')).toEqual(signedIn);
  });

  it('"Выйти" deletes the user, keeps the cart and starts the sign-in afresh', async () => {
    const { shell } = await openProfile({ user: signedIn, cartLines });
    await askToSignOut();
    await act(async () => dialogButton('Выйти').click());
    expect(await screen.findByRole('heading', { name: 'Авторизация' })).toBeTruthy();
    expect(shell.dataStore.box(userBoxSpec).get('user')).toBeUndefined();
    expect(shell.dataStore.box(userBoxSpec).length).toBe(0);
    expect(screen.getByRole('tab', { name: /Корзина/ }).textContent).toContain('1');
    expect((await nativeInput('ion-input')).value).toBe('');
    expect((document.querySelector('ion-checkbox') as HTMLIonCheckboxElement).checked).toBe(false);
  });
});
