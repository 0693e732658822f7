import { afterEach, beforeEach, vi } from 'vitest';

/**
 * For the tests of a file that drive pages through the real app: the developer log (tab
 * lines) kept quiet, and no toast, dialog or sheet left over for the next test.
 */
export function setUpPageTests(): void {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    for (const overlay of document.querySelectorAll('ion-toast, ion-alert, ion-modal')) {
      await (overlay as HTMLIonToastElement).dismiss();
    }
  });
}

/** The text of the toast on screen, if there is one. */
export function toastText(): string | null | undefined {
  return document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-message')
    ?.textContent;
}

/** A button of the dialog on screen, by its text. */
export function alertButton(text: string): HTMLButtonElement | undefined {
  return Array.from(document.querySelectorAll<HTMLButtonElement>('ion-alert .alert-button')).find(
    (button) => button.textContent === text,
  );
}
