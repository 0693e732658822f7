import { type AlertButton, alertController, toastController } from '@ionic/core/components';
import type { DateTime } from '../../domain/date_time.ts';
import type { GeoPoint } from '../../domain/map/geo_point.ts';
import type { NavigatorApps } from '../../infrastructure/navigators/navigator_apps.ts';
import { type Failure, failureText } from '../../domain/failure.ts';
import { CANCEL_TEXT, OK_TEXT } from './modal_helper_texts.ts';
import './modal_helper.css';

/*
 * The ways the app talks to the user outside a screen's own layout. They are plain
 * functions so that a holder's listener can call them: Ionic's overlay controllers attach
 * each overlay to the document (inside <ion-app> when there is one), so no React context or
 * host component is needed. Every text is set as plain text, never as markup.
 */

// The toast and alert elements load with the first one shown, not with the first screen.
const defineToast = () =>
  import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement());
/** Defines Ionic's alert element; a dialog of a screen's own awaits it before creating one. */
export const defineAlert = () =>
  import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement());

/** Long enough to read a sentence, as the system's long toast. */
export const TOAST_DURATION_MS = 3500;

let shownToast: HTMLIonToastElement | null = null;

/** The element a toast sits above when it is on screen: the home screen's tab bar. */
export const TOAST_ANCHOR_ID = 'lunor-tab-bar';

function toastAnchor(): HTMLElement | undefined {
  const anchor = document.getElementById(TOAST_ANCHOR_ID);
  if (!anchor) return undefined;
  // A tab bar under a page that covers the home screen is hidden: sit at the bottom then.
  const shown =
    typeof anchor.checkVisibility === 'function'
      ? anchor.checkVisibility({ visibilityProperty: true })
      : anchor.offsetParent !== null;
  return shown ? anchor : undefined;
}

/**
 * A message at the bottom of the screen with the failure's text; screens also pass
 * `Failure.server(notice)` to show a plain notice. A new toast replaces the one on screen.
 */
export async function showAppToast(failure?: Failure | null): Promise<void> {
  await defineToast();
  const toast = await toastController.create({
    message: failureText(failure),
    duration: TOAST_DURATION_MS,
    position: 'bottom',
    positionAnchor: toastAnchor(),
    cssClass: 'lunor-toast',
  });
  const previous = shownToast;
  shownToast = toast;
  void toast.onDidDismiss().then(() => {
    if (shownToast === toast) shownToast = null;
  });
  void previous?.dismiss();
  await toast.present();
}

export interface AppDialogOptions {
  readonly message: string;
  readonly confirmText: string;
  readonly onConfirm: () => void | Promise<void>;
  /** A tap outside closes the dialog. */
  readonly barrierDismissible?: boolean;
  /** Shows "Отмена" beside the confirm button. */
  readonly cancellable?: boolean;
  /** Confirm closes the dialog before the action runs; otherwise it stays open. */
  readonly shouldPop?: boolean;
}

/** The app's general dialog. Resolves once the dialog is on screen. */
export async function showAppDialog(options: AppDialogOptions): Promise<void> {
  const { barrierDismissible = true, cancellable = true, shouldPop = true } = options;
  await defineAlert();
  let popped = false;
  const buttons: AlertButton[] = [];
  if (cancellable) {
    buttons.push({ text: CANCEL_TEXT, role: 'cancel', cssClass: 'lunor-dialog-cancel' });
  }
  buttons.push({
    text: options.confirmText,
    cssClass: 'lunor-dialog-confirm',
    handler: () => {
      void confirm();
      // The dialog closes (or stays) on our terms, not Ionic's.
      return false;
    },
  });
  const alert = await alertController.create({
    message: options.message,
    buttons,
    backdropDismiss: barrierDismissible,
    cssClass: cancellable ? 'lunor-app-dialog' : 'lunor-app-dialog lunor-app-dialog--single',
    mode: 'md',
  });
  async function confirm(): Promise<void> {
    if (shouldPop) {
      // A second tap while the dialog fades out must not run the action twice.
      if (popped) return;
      popped = true;
      await alert.dismiss(undefined, 'confirm');
    }
    await options.onConfirm();
  }
  await alert.present();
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

export interface CustomDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly action: () => void | Promise<void>;
}

/**
 * A light iOS-style alert (used for success messages). "OK" closes it, then the action
 * runs; resolves after both.
 */
export async function showCustomDialog(options: CustomDialogOptions): Promise<void> {
  await defineAlert();
  const alert = await alertController.create({
    header: options.title,
    message: options.message,
    buttons: [{ text: OK_TEXT, role: 'ok' }],
    backdropDismiss: false,
    cssClass: 'lunor-custom-dialog',
    mode: 'ios',
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  if (role === 'ok') await options.action();
}

/**
 * A bottom sheet with date wheels, starting at today. Resolves with the last date the
 * wheels showed when "OK" was pressed, or null when the sheet was dismissed or no wheel
 * was turned. The wheels are loaded on first use.
 */
export async function selectDate(): Promise<DateTime | null> {
  const { openDateSheet } = await import('./modal_helper_date_sheet.ts');
  return openDateSheet();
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
