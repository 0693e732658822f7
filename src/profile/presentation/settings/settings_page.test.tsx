import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpPageTests, toastText } from '../../../app/testing/page_tests.ts';
import { userBoxSpec } from '../../../auth/infrastructure/user_model_adapter.ts';
import { authNotifierProvider } from '../../../auth/shared/auth_notifier_provider.ts';
import { authRemoteServiceProvider } from '../../../auth/shared/auth_remote_service_provider.ts';
import { FakeAuthRemote } from '../../../auth/testing/fake_auth_remote.ts';
import { fakeUser } from '../../../core/domain/account/user_fixtures.ts';
import { DateTime } from '../../../core/domain/date_time.ts';
import { Failure } from '../../../core/domain/failure.ts';
import { Outcome } from '../../../core/domain/outcome.ts';
import { fakeReference } from '../../../core/domain/reference/reference_fixtures.ts';
import { flush, renderShell } from '../../../app/testing/shell_harness.tsx';
import { deferred } from '../../../core/testing/deferred.ts';
import { overrideWithValue } from '../../../kernel/index.ts';
import { innermostStack } from '../../../routes/domain/nav_tree.ts';

const wheels = vi.hoisted(() => ({ openedAt: [] as unknown[] }));
vi.mock('../../../core/presentation/dialogs/modal_helper.ts', async (original) => ({
  ...(await original<typeof import('../../../core/presentation/dialogs/modal_helper.ts')>()),
  selectDate: async (initial: unknown) => {
    wheels.openedAt.push(initial);
    return DateTime.local(1991, 1, 2);
  },
}));

setUpPageTests();

const shopper = fakeUser({ id: '7', name: 'Aziz', phone: '998901234567', gender: 1, lang: 'uz' });

/** Signed in, on the profile tab, with the personal data open. */
async function openSettings(user = shopper) {
  const remote = new FakeAuthRemote();
  const shell = await renderShell({
    user,
    overrides: [overrideWithValue(authRemoteServiceProvider, remote.asService())],
  });
  await shell.answerReferences(Outcome.succeeded(fakeReference()));
  await flush();
  fireEvent.click(screen.getByRole('tab', { name: 'Профиль' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Личные данные' }, { timeout: 5000 }));
  await screen.findByRole('button', { name: 'Сохранить' }, { timeout: 5000 });
  return { shell, remote };
}

async function typeName(text: string) {
  const field = document.querySelector('.lunor-form-column ion-input input') as HTMLInputElement;
  await act(async () => {
    field.value = text;
    fireEvent.input(field);
  });
}

const save = () =>
  act(async () => fireEvent.click(screen.getByRole('button', { name: 'Сохранить' })));

describe('SettingsPage', () => {
  it("starts from the shopper's data", async () => {
    await openSettings();
    const field = document.querySelector('.lunor-form-column ion-input input') as HTMLInputElement;
    expect(field.value).toBe('Aziz');
    expect(screen.getByRole('button', { name: 'Дата рождения: 17.05.1990' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Мужской' }).matches(':checked')).toBe(true);
  });

  it('saves, says so, closes, and the profile shows the new name at once', async () => {
    const { shell, remote } = await openSettings();
    const answer = deferred<void>();
    remote.holdUpdate = answer.promise;
    await typeName('Aziz Karimov');
    fireEvent.click(screen.getByRole('button', { name: 'Дата рождения: 17.05.1990' }));
    await screen.findByRole('button', { name: 'Дата рождения: 02.01.1991' });
    // The wheels open at the birthday the field shows.
    expect(wheels.openedAt.at(-1)).toEqual(shopper.birthday);
    fireEvent.click(screen.getByRole('radio', { name: 'Женский' }));
    await save();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => answer.resolve());

    expect(await screen.findByRole('heading', { name: 'Профиль' })).toBeTruthy();
    await waitFor(() => expect(toastText()).toBe('Данные сохранены'));
    expect(screen.getByText('Aziz Karimov')).toBeTruthy();
    expect(remote.calls.at(-1)).toEqual({
      path: '/update-account',
      fields: { id: '7', name: 'Aziz Karimov', phone: '998901234567' },
    });
    const auth = shell.container.read(authNotifierProvider).state;
    expect(auth.kind === 'authenticated' && auth.user).toEqual(
      fakeUser({
        id: '7',
        name: 'Aziz Karimov',
        phone: '998901234567',
        lang: '',
        birthday: DateTime.local(1991, 1, 2),
        gender: 0,
      }),
    );
    // The device keeps the record the shop answered with.
    expect(shell.dataStore.box(userBoxSpec).get('user')?.lang).toBe('ru');
  });

  it('toasts a failed save, keeps what was typed, and saving again sends that', async () => {
    const { shell, remote } = await openSettings();
    remote.failing.set('/update-account', Failure.server('Имя слишком длинное'));
    await typeName('Aziz Karimov');
    fireEvent.click(screen.getByRole('radio', { name: 'Женский' }));
    await save();
    await waitFor(() => expect(toastText()).toBe('Имя слишком длинное'));
    const field = document.querySelector('.lunor-form-column ion-input input') as HTMLInputElement;
    expect(field.value).toBe('Aziz Karimov');
    expect(screen.getByRole('radio', { name: 'Женский' }).matches(':checked')).toBe(true);
    expect(innermostStack(shell.router.state).entries.at(-1)).toMatchObject({
      name: 'SettingsRoute',
    });
    expect(shell.dataStore.box(userBoxSpec).get('user')).toEqual(shopper);

    await save();
    expect(await screen.findByRole('heading', { name: 'Профиль' })).toBeTruthy();
    expect(remote.calls.at(-1)).toEqual({
      path: '/update-account',
      fields: { id: '7', name: 'Aziz Karimov', phone: '998901234567' },
    });
  });

  it.each([
    ['without a name', shopper, ''],
    ['without a birth date', fakeUser({ birthday: null }), 'Aziz'],
  ])('refuses to save %s and sends nothing', async (_, user, name) => {
    const { remote } = await openSettings(user);
    await typeName(name);
    if (user.birthday === null) {
      expect(screen.getByRole('button', { name: 'Дата рождения' }).textContent).toBe(
        'Дата рождения',
      );
    }
    await save();
    await waitFor(() => expect(toastText()).toBe('Заполните все данные'));
    expect(remote.paths).toEqual([]);
  });
});
