import type { DateTime } from '../../domain/date_time.ts';
import type { GeoPoint } from '../../domain/map/geo_point.ts';
import type { NavigatorApps } from '../../infrastructure/navigators/navigator_apps.ts';
import { type Failure, failureText } from '../../domain/failure.ts';
import type { AppDialogOptions, CustomDialogOptions } from './modal_helper_overlays.ts';
import { OK_TEXT } from './modal_helper_texts.ts';
import { TOAST_ANCHOR_ATTRIBUTE } from './toast_anchor.ts';
import './modal_helper.css';

export type { AppDialogOptions, CustomDialogOptions } from './modal_helper_overlays.ts';

/*
 * The ways the app talks to the user outside a screen's own layout. They are plain
 * functions so that a holder's listener can call them. Their code, and Ionic's toast and
 * alert elements, load with the first one shown (`modal_helper_overlays.ts`, the date
 * wheels and the navigator sheet apart), not with the first screen.
 */

const overlays = () => import('./modal_helper_overlays.ts');

/**
 * Marks a bar at the bottom of the screen that a toast must not cover (the tab bar, a page's
 * bottom actions): spread onto the bar's element. A toast sits above the highest one shown.
 */
export const toastAnchor = { [TOAST_ANCHOR_ATTRIBUTE]: '' } as const;

/** Defines Ionic's alert element; a dialog of a screen's own awaits it before creating one. */
export async function defineAlert(): Promise<void> {
  await (await overlays()).defineAlert();
}

/**
 * A message at the bottom of the screen with the failure's text; screens also pass
 * `Failure.server(notice)` to show a plain notice. A new toast replaces the one on screen.
 */
export async function showAppToast(failure?: Failure | null): Promise<void> {
  await (await overlays()).presentToast(failureText(failure));
}

/** The app's general dialog. Resolves once the dialog is on screen. */
export async function showAppDialog(options: AppDialogOptions): Promise<void> {
  await (await overlays()).presentAppDialog(options);
}

/** The app dialog with the failure's text and one "OK" that closes it. */
export function showErrorDialog(failure?: Failure | null): Promise<void> {
  return showAppDialog({
    message: failureText(failure),
    confirmText: OK_TEXT,
    onConfirm: () => {},
    cancellable: false,
  });
}

/**
 * The app dialog with a title over the message and one "OK" (used for success messages).
 * "OK" closes it, then the action runs; resolves after both.
 */
export async function showCustomDialog(options: CustomDialogOptions): Promise<void> {
  await (await overlays()).presentCustomDialog(options);
}

/**
 * A bottom sheet with date wheels up to today, starting at `initial` (today when none).
 * Resolves with the last date the wheels showed when "OK" was pressed, or null when the
 * sheet was dismissed or no wheel was turned. The wheels are loaded on first use.
 */
export async function selectDate(initial: DateTime | null = null): Promise<DateTime | null> {
  const { openDateSheet } = await import('./modal_helper_date_sheet.ts');
  return openDateSheet(initial);
}

/**
 * A bottom sheet over every page, headed "Выберите навигатор:", with a row for each map or
 * navigation app the platform knows (none: the heading alone). A tapped row asks that app
 * for the way to `to`; the sheet stays open. Resolves once the sheet is on screen.
 */
export async function openMapOrShowModal(apps: NavigatorApps, to: GeoPoint): Promise<void> {
  const installed = await apps.installed();
  const { openNavigatorSheet } = await import('./modal_helper_navigator_sheet.ts');
  await openNavigatorSheet(apps, installed, to);
}
