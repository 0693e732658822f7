import { type AlertButton, alertController, toastController } from '@ionic/core/components';
import { CANCEL_TEXT, OK_TEXT } from './modal_helper_texts.ts';
import { TOAST_ANCHOR_ATTRIBUTE } from './toast_anchor.ts';

/*
 * The toast and the dialogs behind `modal_helper.ts`, loaded with the first one shown: the
 * first screen needs none of them. Ionic's overlay controllers attach each overlay to the
 * document (inside <ion-app> when there is one), so no React context or host component is
 * needed. Every text is set as plain text, never as markup.
 */

const defineToast = () =>
  import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement());
/** Defines Ionic's alert element; a dialog of a screen's own awaits it before creating one. */
export const defineAlert = () =>
  import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement());

/** Long enough to read a sentence, as the system's long toast. */
const TOAST_DURATION_MS = 3500;

let shownToast: HTMLIonToastElement | null = null;

/**
 * The highest of the marked bottom bars on screen, so that the toast covers none of them.
 * A bar of a covered page (inert) or under a page that covers the home screen (hidden) does
 * not count; with none shown the toast sits at the bottom edge.
 */
function highestToastAnchor(): HTMLElement | undefined {
  let highest: HTMLElement | undefined;
  for (const bar of document.querySelectorAll<HTMLElement>(`[${TOAST_ANCHOR_ATTRIBUTE}]`)) {
    if (bar.closest('[inert]')) continue;
    const shown =
      typeof bar.checkVisibility === 'function'
        ? bar.checkVisibility({ visibilityProperty: true })
        : bar.offsetParent !== null;
    if (!shown) continue;
    if (!highest || bar.getBoundingClientRect().top < highest.getBoundingClientRect().top) {
      highest = bar;
    }
  }
  return highest;
}

/**
 * `message` at the bottom of the screen, above every marked bottom bar on screen. A new toast
 * replaces the one on screen.
 */
export async function presentToast(message: string): Promise<void> {
  await defineToast();
  const toast = await toastController.create({
    message,
    duration: TOAST_DURATION_MS,
    position: 'bottom',
    positionAnchor: highestToastAnchor(),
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
export async function presentAppDialog(options: AppDialogOptions): Promise<void> {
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

export interface CustomDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly action: () => void | Promise<void>;
}

/**
 * The app dialog with a title over the message and one "OK" (used for success messages).
 * "OK" closes it, then the action runs; resolves after both.
 */
export async function presentCustomDialog(options: CustomDialogOptions): Promise<void> {
  await defineAlert();
  const alert = await alertController.create({
    header: options.title,
    message: options.message,
    buttons: [{ text: OK_TEXT, role: 'ok', cssClass: 'lunor-dialog-confirm' }],
    backdropDismiss: false,
    cssClass: 'lunor-app-dialog lunor-app-dialog--single lunor-app-dialog--titled',
    mode: 'md',
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  if (role === 'ok') await options.action();
}
