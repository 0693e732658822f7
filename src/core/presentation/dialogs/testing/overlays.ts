// Reading and closing the toasts and dialogs of the modal helper in component tests.

/** The texts of the toasts on screen, oldest first. */
export function toastMessages(): (string | null | undefined)[] {
  return Array.from(document.querySelectorAll('ion-toast')).map(
    (toast) => toast.shadowRoot?.querySelector('.toast-message')?.textContent,
  );
}

/** A button of the dialogs on screen by its text. */
export function alertButton(text: string): HTMLButtonElement | undefined {
  return Array.from(document.querySelectorAll<HTMLButtonElement>('ion-alert .alert-button')).find(
    (button) => button.textContent === text,
  );
}

/** Closes every toast and dialog, so that none is left for the next test. */
export async function dismissOverlays(): Promise<void> {
  for (const overlay of document.querySelectorAll('ion-alert, ion-toast, ion-modal')) {
    await (overlay as HTMLIonAlertElement).dismiss();
  }
}
