/*
 * Checks in a real browser how the toasts, dialogs, date wheels and navigator sheet look and
 * behave: sizes and colours are measured on the drawn elements, and taps go through the browser.
 * Each overlay is opened through the public functions of the helper module, then looked up in the
 * document, inside a shadow root where its parts live there. The tests share that one document, so
 * the clean-up after each test dismisses the overlays and removes the helper elements. Opening is
 * followed by polling or a pause, because elements and animations may not be ready at once.
 */
import { userEvent } from 'vitest/browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../domain/date_time.ts';
import { Failure } from '../../domain/failure.ts';
import type { NavigatorApp } from '../../infrastructure/navigators/navigator_apps.ts';
import {
  openMapOrShowModal,
  selectDate,
  showAppDialog,
  showAppToast,
  showCustomDialog,
} from './modal_helper.ts';
import { parseWheelValue } from './modal_helper_date_sheet.ts';
import { TOAST_ANCHOR_ATTRIBUTE } from './toast_anchor.ts';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The cast hides a missing element: the call then throws, which `vi.waitFor` treats as "not yet"
 * and retries, while outside it the test fails.
 */
const rect = (element: Element | null | undefined) => (element as Element).getBoundingClientRect();
/**
 * Queried afresh on each call and returned in document order, so with two buttons the cancel
 * button is first and the confirm button second.
 */
const dialogButtons = () =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('ion-alert .alert-button'));

afterEach(async () => {
  // Dismissals are awaited one by one, so no overlay of this test is still on screen to be found
  // by the next one's `querySelector`.
  for (const overlay of document.querySelectorAll('ion-alert, ion-toast, ion-modal')) {
    await (overlay as HTMLIonModalElement).dismiss();
  }
  for (const element of document.querySelectorAll('.behind')) element.remove();
});

describe('toast', () => {
  it('sits at the bottom in white on the accent colour', async () => {
    await showAppToast(Failure.noConnection());
    const wrapper = document
      .querySelector('ion-toast')
      ?.shadowRoot?.querySelector('.toast-wrapper');
    // Viewport coordinates grow downwards: in a window 800 high the toast's lower edge must lie
    // below 760, so a gap of less than 40 pixels is left.
    await vi.waitFor(() => expect(rect(wrapper).bottom).toBeGreaterThan(window.innerHeight - 40));
    const style = getComputedStyle(wrapper as Element);
    expect(style.backgroundColor).toBe('rgb(237, 47, 89)');
    expect(style.color).toBe('rgb(255, 255, 255)');
  });
});

describe('toast above the bottom bars', () => {
  /** A bar fixed at the bottom of the screen, `height` high, `bottom` above the edge. */
  function bar(bottom: number, height: number, inert = false): HTMLElement {
    const element = document.createElement('div');
    element.className = 'behind';
    // The same attribute that `toastAnchor` spreads onto the real bars; without it the toast would
    // have no reason to make room for this element.
    element.setAttribute(TOAST_ANCHOR_ATTRIBUTE, '');
    // An inert bar plays the part of one on a page that another page covers.
    element.inert = inert;
    Object.assign(element.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: `${bottom}px`,
      height: `${height}px`,
    });
    document.body.append(element);
    return element;
  }
  // The toast is in its place once `showAppToast` has resolved (its entrance has played).
  const toastBottom = () =>
    rect(document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-wrapper')).bottom;

  it("sits above the highest bar on screen: a page's bottom actions over the tab bar", async () => {
    bar(0, 58);
    // Stacked on the first bar, this one reaches 58 + 120 = 178 pixels above the edge. In a window
    // 800 high its top is at 622, and the toast must end there or higher.
    const actions = bar(58, 120);
    await showAppToast(Failure.noConnection());
    expect(toastBottom()).toBeLessThanOrEqual(rect(actions).top);
  });

  it('leaves out the bar of a covered page', async () => {
    const tabs = bar(0, 58);
    bar(58, 300, true);
    await showAppToast(Failure.noConnection());
    const bottom = toastBottom();
    expect(bottom).toBeLessThanOrEqual(rect(tabs).top);
    // The lower bound proves the inert bar was ignored. With a height of 800 the tab bar's top is
    // at 742, so the toast must end between 662 and 742; clearing the inert bar, whose top is at
    // 442, would fail.
    expect(bottom).toBeGreaterThan(rect(tabs).top - 80);
  });
});

describe('app dialog', () => {
  it('is as wide as the screen allows, its two buttons sharing one row', async () => {
    await showAppDialog({ message: 'Удалить товар?', confirmText: 'Удалить', onConfirm: () => {} });
    await vi.waitFor(() => expect(dialogButtons()).toHaveLength(2));
    const wrapper = rect(document.querySelector('ion-alert .alert-wrapper'));
    expect(wrapper.width).toBeGreaterThan(window.innerWidth - 60);
    const [cancel, confirm] = dialogButtons().map(rect);
    // Equal tops mean the buttons stand side by side; wrapped onto two rows they would differ.
    expect(cancel?.top).toBe(confirm?.top);
    // Zero digits of precision accepts a difference under half a pixel, which leaves room for
    // fractional layout.
    expect(cancel?.width).toBeCloseTo(confirm?.width ?? 0, 0);
    expect(getComputedStyle(dialogButtons()[0] as Element).backgroundColor).not.toBe(
      getComputedStyle(dialogButtons()[1] as Element).backgroundColor,
    );
  });

  it('gives the confirm button the full width when there is no cancel button', async () => {
    await showAppDialog({
      message: 'm',
      confirmText: 'OK',
      onConfirm: () => {},
      cancellable: false,
    });
    await vi.waitFor(() => expect(dialogButtons()).toHaveLength(1));
    const group = document.querySelector('ion-alert .alert-button-group') as HTMLElement;
    // Doubling the left padding takes both sides as equal: a group 300 wide with 16 on the left
    // leaves 268 for the button.
    const padding = Number.parseFloat(getComputedStyle(group).paddingLeft) * 2;
    expect(rect(dialogButtons()[0]).width).toBeCloseTo(rect(group).width - padding, 0);
  });

  it('keeps the page behind from taking taps, and stays after its button when told to', async () => {
    const behind = Object.assign(document.createElement('button'), { textContent: 'behind' });
    behind.className = 'behind';
    const tappedBehind = vi.fn();
    behind.addEventListener('click', tappedBehind);
    // Placed first in the body, towards the corner where the backdrop is tapped below, so a tap
    // that fell through could reach it.
    document.body.prepend(behind);
    const onConfirm = vi.fn();
    await showAppDialog({
      message: 'Новая версия',
      confirmText: 'Обновить',
      onConfirm,
      cancellable: false,
      barrierDismissible: false,
      shouldPop: false,
    });
    await wait(300);
    await userEvent.click(document.querySelector('ion-alert ion-backdrop') as Element, {
      position: { x: 10, y: 10 },
    });
    await userEvent.click(dialogButtons()[0] as Element);
    // Gives a dialog that did close on its button time to disappear; checked at once, it could
    // still be visible while leaving.
    await wait(300);
    // Exactly one call also shows that the tap on the backdrop did not count as a confirmation.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(tappedBehind).not.toHaveBeenCalled();
    expect(document.querySelector('ion-alert .alert-wrapper')?.checkVisibility()).toBe(true);
  });
});

describe('success dialog', () => {
  it('wears the app dialog: Material, its title over the message, "OK" filled in the accent across', async () => {
    // Not awaited, because the promise resolves only after "OK" is pressed and the action has run;
    // nobody presses it here, so awaiting would hang the test.
    void showCustomDialog({
      title: 'Успешно',
      message: 'Ваше сообщение отправлено',
      action: () => {},
    });
    await vi.waitFor(() => expect(dialogButtons()).toHaveLength(1));
    const alert = document.querySelector('ion-alert') as HTMLElement;
    // Measured once it has stopped growing in.
    const growing = () =>
      alert.getAnimations({ subtree: true }).filter((grow) => grow.playState === 'running');
    // A box measured during a scaling animation comes out at its scaled size, so the widths below
    // would be wrong.
    await vi.waitFor(() => expect(growing()).toHaveLength(0));
    expect(alert.classList.contains('md')).toBe(true);
    const ok = dialogButtons()[0] as HTMLElement;
    expect(getComputedStyle(ok).backgroundColor).toBe('rgb(237, 47, 89)');
    const group = alert.querySelector('.alert-button-group') as HTMLElement;
    const padding = Number.parseFloat(getComputedStyle(group).paddingLeft) * 2;
    expect(rect(ok).width).toBeCloseTo(rect(group).width - padding, 0);
    expect(rect(alert.querySelector('.alert-title')).bottom).toBeLessThanOrEqual(
      rect(alert.querySelector('.alert-message')).top,
    );
  });
});

describe('selectDate', () => {
  const wheels = () => document.querySelector('ion-modal ion-datetime');
  const dayOption = (day: string) =>
    Array.from(
      wheels()?.shadowRoot?.querySelectorAll('.day-column ion-picker-column-option') ?? [],
    ).find((option) => option.textContent === day) as HTMLElement;
  const okButton = () => document.querySelector('.lunor-date-sheet__ok') as HTMLElement;
  // A stored birthday: the wheels open there, and its month has days before and after it.
  const birthday = DateTime.utc(1994, 5, 17);

  /** Opens the sheet, does what the user does, and gives what the sheet returned. */
  async function withSheet(
    act: () => Promise<unknown>,
    initial: DateTime | null = null,
  ): Promise<DateTime | null> {
    // Kept as a promise, since it settles only when the sheet closes. `act` therefore has to close
    // the sheet, by "OK" or a tap outside, or the test runs into its time limit.
    const picked = selectDate(initial);
    // The wheels' code loads on first use and their columns are drawn inside a shadow root, so the
    // modal's presence alone is not enough.
    await vi.waitFor(() => expect(wheels()?.shadowRoot?.querySelector('.day-column')).toBeTruthy());
    await wait(500);
    await act();
    return picked;
  }

  async function turnDayWheelTo(day: string) {
    await userEvent.click(dayOption(day));
    // The wheel needs time to come to rest on the tapped day before the next step presses "OK" or
    // closes the sheet.
    await wait(600);
  }

  it('opens at the given date and returns the date the wheels show after the day wheel is turned to 12', async () => {
    let shown: unknown;
    const picked = await withSheet(async () => {
      const sheet = rect(
        document.querySelector('ion-modal')?.shadowRoot?.querySelector('.modal-wrapper'),
      );
      // Counts only the part above the window's lower edge: in a window 900 high it must be within
      // 8 pixels of 300.
      const visible = window.innerHeight - sheet.top;
      expect(Math.abs(visible - window.innerHeight / 3)).toBeLessThan(8);
      const ok = rect(okButton());
      expect(ok.right).toBeGreaterThan(window.innerWidth - 40);
      expect(ok.top - sheet.top).toBeLessThan(60);
      // Read before the wheel is turned, to prove the opening date; it is compared after the sheet
      // has closed.
      shown = (wheels() as HTMLIonDatetimeElement).value;
      await turnDayWheelTo('12');
      await userEvent.click(okButton());
    }, birthday);
    expect(shown).toBe('1994-05-17');
    // The `&&` lets a null result fail the comparison itself instead of reaching `DateTime.parts`.
    expect(picked && DateTime.parts(picked)).toMatchObject({
      year: 1994,
      month: 5,
      day: 12,
      hour: 0,
    });
  });

  it('returns none when "OK" is pressed with no wheel turned', async () => {
    expect(await withSheet(() => userEvent.click(okButton()))).toBeNull();
  });

  it('returns none when closed by a tap outside, even after a turn', async () => {
    const picked = await withSheet(async () => {
      await turnDayWheelTo('12');
      // A point near the top left of the modal lies above the sheet, which fills only the lower
      // third. The turned day must be discarded, not returned.
      await userEvent.click(document.querySelector('ion-modal') as Element, {
        position: { x: 20, y: 20 },
      });
    }, birthday);
    expect(picked).toBeNull();
  });

  it('offers years from 1900 to this year, and no day after today', async () => {
    let years: string[] = [];
    let days: { day: number; disabled: boolean }[] = [];
    // The sheet is closed before the test ends, so nothing is left tapping after it.
    await withSheet(async () => {
      // Options whose text is not purely digits are dropped, so that `Number` below gives a real
      // number for each one kept.
      const column = (name: string) =>
        Array.from(
          wheels()?.shadowRoot?.querySelectorAll<HTMLIonPickerColumnOptionElement>(
            `.${name}-column ion-picker-column-option`,
          ) ?? [],
        ).filter((option) => /^\d+$/.test(option.textContent ?? ''));
      years = column('year').map((option) => option.textContent ?? '');
      days = column('day').map((option) => ({
        day: Number(option.textContent),
        disabled: option.disabled,
      }));
      await userEvent.click(okButton());
    });
    const numbers = years.map(Number);
    expect(Math.min(...numbers)).toBe(1900);
    expect(Math.max(...numbers)).toBe(new Date().getFullYear());
    // The wheels show this month: today is the last day that can be picked.
    const today = new Date().getDate();
    // On the 12th of a month the enabled days must be exactly 1 to 12, in that order; later days
    // may be listed, but only as disabled.
    expect(days.filter(({ disabled }) => !disabled).map(({ day }) => day)).toEqual(
      Array.from({ length: today }, (_, i) => i + 1),
    );
  });
});

it.each([
  ['2024-05-12', DateTime.local(2024, 5, 12)],
  ['2024-05-12T10:30:00', DateTime.local(2024, 5, 12)],
  [['1990-01-31'], DateTime.local(1990, 1, 31)],
  [undefined, null],
  ['12.05.2024', null],
])('reads the wheels value %j', (value, expected) => {
  // A time part is dropped, a list gives its first date, and a missing value or a date in another
  // notation gives null rather than an error.
  expect(parseWheelValue(value)).toEqual(expected);
});

describe('navigator sheet', () => {
  const branch = { latitude: 41.311349, longitude: 69.279737 };
  const app = (id: string, name: string): NavigatorApp => ({
    id,
    name,
    icon: `data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>`,
  });
  const sheet = () => document.querySelector('ion-modal .lunor-navigator-sheet');
  const rows = () => [
    ...document.querySelectorAll<HTMLButtonElement>('.lunor-navigator-sheet__row'),
  ];

  it('rises from the bottom with a row per app; a tapped row asks that app and the sheet stays', async () => {
    const apps = {
      installed: async () => [app('ru.yandex.yandexnavi', 'Навигатор'), app('com.waze', 'Waze')],
      showDirections: vi.fn(async () => undefined),
    };
    await openMapOrShowModal(apps, branch);
    // The sheet's lower edge meets the window's only once it has finished rising.
    await vi.waitFor(() => expect(rect(sheet()).bottom).toBeCloseTo(window.innerHeight, 0));
    expect(sheet()?.querySelector('h2')?.textContent).toBe('Выберите навигатор:');
    expect(rows().map((row) => row.textContent)).toEqual(['Навигатор', 'Waze']);
    expect(rect(rows()[0]).height).toBeGreaterThanOrEqual(44);
    await userEvent.click(rows()[1] as HTMLButtonElement);
    // Comparing the whole call list proves a single request, for the second row's app and with the
    // given place.
    expect(apps.showDirections.mock.calls).toEqual([[app('com.waze', 'Waze'), branch]]);
    await wait(300);
    expect(sheet()).not.toBeNull();
    expect(document.querySelector('ion-modal')?.getAttribute('aria-labelledby')).toBe(
      sheet()?.querySelector('h2')?.id,
    );
  });

  it('holds only the heading when no app is there', async () => {
    await openMapOrShowModal(
      { installed: async () => [], showDirections: async () => undefined },
      branch,
    );
    await vi.waitFor(() =>
      expect(sheet()?.querySelector('h2')?.textContent).toBe('Выберите навигатор:'),
    );
    // Checked after the heading has appeared, so the empty list cannot simply mean that the sheet
    // was not drawn yet.
    expect(rows()).toEqual([]);
  });
});
