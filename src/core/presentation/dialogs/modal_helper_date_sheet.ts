import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { DateTime } from '../../domain/date_time.ts';
import { kServerDateFormatter } from '../../domain/formatters.ts';
import { OK_TEXT } from './modal_helper_texts.ts';

export const FIRST_YEAR = 1900;
const SHEET_HEIGHT = 1 / 3;

/** The calendar date of an ISO value from the wheels ("2024-05-12" or with a time). */
export function parseWheelValue(value: unknown): DateTime | null {
  // An array counts by its first entry; an empty one gives undefined and so null.
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  // Anchored at the start only, so "2024-05-12T23:30:00" yields 2024, 5 and 12. The digits come
  // straight from the text, so no time zone conversion can shift the day here.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  return DateTime.local(Number(match[1]), Number(match[2]), Number(match[3]));
}

function wheelLocale(): string {
  return document.documentElement.lang || 'ru';
}

/** The wheels' form of a calendar date, "yyyy-MM-dd". */
function wheelDate(date: DateTime): string {
  return kServerDateFormatter.format(date);
}

/**
 * Opens the wheels at `initial` (today when none). Birth dates lie in the past, so the
 * latest date offered is today.
 */
export async function openDateSheet(
  initial: DateTime | null,
  today: DateTime = DateTime.now(),
): Promise<DateTime | null> {
  defineModal();
  defineDatetime();

  const content = document.createElement('div');
  content.className = 'lunor-date-sheet';
  const bar = document.createElement('div');
  bar.className = 'lunor-date-sheet__bar';
  const ok = document.createElement('button');
  ok.type = 'button';
  ok.className = 'lunor-date-sheet__ok ion-activatable';
  ok.textContent = OK_TEXT;
  bar.append(ok);

  const wheels = document.createElement('ion-datetime');
  wheels.setAttribute('mode', 'ios');
  wheels.presentation = 'date';
  wheels.preferWheel = true;
  wheels.min = `${FIRST_YEAR}-01-01`;
  wheels.max = wheelDate(today);
  if (initial !== null) wheels.value = wheelDate(initial);
  wheels.locale = wheelLocale();
  // The wheels scroll on their own; the sheet's drag gesture must not take their touches.
  for (const type of ['touchstart', 'mousedown', 'pointerdown'] as const) {
    wheels.addEventListener(type, (event) => event.stopPropagation());
  }
  let shown: DateTime | null = null;
  wheels.addEventListener('ionChange', (event) => {
    shown = parseWheelValue((event as CustomEvent<{ value?: unknown }>).detail?.value) ?? shown;
  });
  content.append(bar, wheels);

  const sheet = await modalController.create({
    component: content,
    breakpoints: [0, SHEET_HEIGHT],
    initialBreakpoint: SHEET_HEIGHT,
    cssClass: 'lunor-date-sheet-modal',
  });
  ok.addEventListener('click', () => {
    void sheet.dismiss(undefined, 'confirm');
  });
  await sheet.present();
  const { role } = await sheet.onDidDismiss();
  return role === 'confirm' ? shown : null;
}
