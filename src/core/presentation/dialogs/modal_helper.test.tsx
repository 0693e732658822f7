/*
 * Drives the toast and dialog helpers against Ionic's real elements and checks what lands in the
 * document. A test opens an overlay through a helper, reads its text or buttons with the query
 * functions below, clicks where needed and then looks at what is still open. Overlays leave
 * asynchronously, so checks that follow a close poll or wait instead of reading at once. Open
 * overlays are shared through the document, which is why each test ends with a cleanup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../domain/failure.ts';
import { showAppDialog, showAppToast, showCustomDialog, showErrorDialog } from './modal_helper.ts';

const alerts = () => Array.from(document.querySelectorAll('ion-alert'));
const buttonTexts = () =>
  Array.from(document.querySelectorAll('ion-alert .alert-button')).map((b) => b.textContent);
const button = (text: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('ion-alert .alert-button')).find(
    (b) => b.textContent === text,
  ) as HTMLButtonElement;
/**
 * A toast draws its message inside its shadow root, so a query from the document cannot reach it;
 * the alert parts above are found without that step.
 */
const toastMessages = () =>
  Array.from(document.querySelectorAll('ion-toast')).map(
    (toast) => toast.shadowRoot?.querySelector('.toast-message')?.textContent,
  );

afterEach(async () => {
  // The query returns a static list, so elements leaving the document during the loop do not make
  // it skip any. Awaiting each dismissal keeps a closing overlay from being counted by the next
  // test.
  for (const overlay of document.querySelectorAll('ion-alert, ion-toast')) {
    await (overlay as HTMLIonAlertElement).dismiss();
  }
});

describe('showAppToast', () => {
  it.each([
    ['no failure', undefined, 'Что-то пошло не так'],
    ['noConnection', Failure.noConnection(), 'Нет соединения с интернетом'],
    ['server without a message', Failure.server(null), 'Что-то пошло не так'],
    ['a notice', Failure.server('Данные сохранены'), 'Данные сохранены'],
  ])('shows the text for %s', async (_, failure, text) => {
    await showAppToast(failure);
    expect(toastMessages()).toEqual([text]);
    const toast = document.querySelector('ion-toast') as HTMLIonToastElement;
    expect(toast.position).toBe('bottom');
    // A lower bound, not the exact value: the helper's 3500 ms passes and can be tuned down to
    // 3000 without touching this test.
    expect(toast.duration).toBeGreaterThanOrEqual(3000);
  });

  it('shows a server message with markup as plain text', async () => {
    await showAppToast(Failure.server('<img src=x onerror=alert(1)>Скидка'));
    const message = document
      .querySelector('ion-toast')
      ?.shadowRoot?.querySelector('.toast-message');
    // Had the string been parsed as markup, the tag would be gone from the text and only "Скидка"
    // would remain. The full string together with no img element shows it was set as text.
    expect(message?.textContent).toBe('<img src=x onerror=alert(1)>Скидка');
    expect(message?.querySelector('img')).toBeNull();
  });

  it('replaces the toast on screen with the new one', async () => {
    await showAppToast(Failure.server('Первое'));
    await showAppToast(Failure.server('Второе'));
    // The helper starts the old toast's dismissal without awaiting it, so both toasts may still be
    // in the document when the second call resolves.
    await vi.waitFor(() => expect(toastMessages()).toEqual(['Второе']));
  });
});

describe('showAppDialog', () => {
  it('shows the message with "Отмена" and the confirm button; cancel closes without the action', async () => {
    const onConfirm = vi.fn();
    await showAppDialog({ message: 'Удалить товар?', confirmText: 'Удалить', onConfirm });
    expect(document.querySelector('ion-alert .alert-message')?.textContent).toBe('Удалить товар?');
    expect(buttonTexts()).toEqual(['Отмена', 'Удалить']);

    button('Отмена').click();
    await vi.waitFor(() => expect(alerts()).toHaveLength(0));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows only the confirm button when not cancellable', async () => {
    await showAppDialog({
      message: 'm',
      confirmText: 'Обновить',
      onConfirm: () => {},
      cancellable: false,
    });
    expect(buttonTexts()).toEqual(['Обновить']);
  });

  it('closes before the confirm action runs, and runs it once for a double tap', async () => {
    const openWhenRun: number[] = [];
    const onConfirm = vi.fn(() => {
      // Records how many alerts are open at the moment the action runs, which shows the order of
      // closing and acting.
      openWhenRun.push(alerts().length);
    });
    await showAppDialog({ message: 'm', confirmText: 'Да', onConfirm });
    button('Да').click();
    // Clicked in the same tick, while the first click's dismissal is still pending: the case the
    // helper's `popped` flag covers.
    button('Да').click();
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalled());
    // The single entry means one run so far, and its value 0 means the alert had already left when
    // that run began.
    expect(openWhenRun).toEqual([0]);
  });

  it('stays open after confirm when it should not close, running the action each time', async () => {
    const onConfirm = vi.fn(async () => {});
    await showAppDialog({
      message: 'Новая версия',
      confirmText: 'Обновить',
      onConfirm,
      cancellable: false,
      barrierDismissible: false,
      shouldPop: false,
    });
    button('Обновить').click();
    button('Обновить').click();
    // With `shouldPop` false the helper skips its double-tap guard, so two clicks give two runs.
    await vi.waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(2));
    // Nothing signals that a dialog has stayed, so a fixed pause gives a wrong dismissal time to
    // show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(alerts()).toHaveLength(1);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'with barrierDismissible %s, a tap outside leaves %i dialog',
    async (barrierDismissible, left) => {
      await showAppDialog({
        message: 'm',
        confirmText: 'OK',
        onConfirm: () => {},
        barrierDismissible,
      });
      (document.querySelector('ion-alert ion-backdrop') as HTMLElement).click();
      // Polling would not do here: in the false row one alert is present from the start, so the
      // check would pass before the tap had any effect.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(alerts()).toHaveLength(left);
    },
  );
});

describe('showErrorDialog', () => {
  it('shows the failure text with one "OK" that closes it', async () => {
    await showErrorDialog(Failure.noConnection());
    expect(document.querySelector('ion-alert .alert-message')?.textContent).toBe(
      'Нет соединения с интернетом',
    );
    expect(buttonTexts()).toEqual(['OK']);
    // The error dialog's own action is empty; the closing comes from `shouldPop`, which defaults
    // to true.
    button('OK').click();
    await vi.waitFor(() => expect(alerts()).toHaveLength(0));
  });

  it('says "Что-то пошло не так" when given no failure', async () => {
    await showErrorDialog();
    expect(document.querySelector('ion-alert .alert-message')?.textContent).toBe(
      'Что-то пошло не так',
    );
  });
});

describe('showCustomDialog', () => {
  it('shows title and message; "OK" closes it, then the action runs, then it resolves', async () => {
    const events: string[] = [];
    // Not awaited here, because the promise settles only after the dialog has closed; awaiting it
    // before the click on "OK" would hang the test.
    const shown = showCustomDialog({
      title: 'Спасибо!',
      message: 'Сообщение отправлено',
      action: () => {
        events.push(`action with ${alerts().length} open`);
      },
    }).then(() => events.push('resolved'));
    await vi.waitFor(() => expect(alerts()).toHaveLength(1));
    expect(document.querySelector('ion-alert .alert-title')?.textContent).toBe('Спасибо!');
    expect(document.querySelector('ion-alert .alert-message')?.textContent).toBe(
      'Сообщение отправлено',
    );
    expect(events).toEqual([]);
    button('OK').click();
    await shown;
    // The action saw no open alert, and the promise resolved only after it, so both halves of the
    // order are fixed by one array.
    expect(events).toEqual(['action with 0 open', 'resolved']);
  });
});
