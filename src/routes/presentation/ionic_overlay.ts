import type { ToolkitOverlay } from '../application/back_press.ts';

// Toasts are left out: they never stand between the user and the page.
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-loading, ion-picker';

interface IonOverlayElement extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}

/** The topmost Ionic overlay being shown, if any. */
export function topIonicOverlay(root: ParentNode = document): ToolkitOverlay | null {
  const shown = [...root.querySelectorAll<IonOverlayElement>(OVERLAYS)].filter(
    (element) => !element.classList.contains('overlay-hidden'),
  );
  const top = shown.sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0)).at(-1);
  if (!top) return null;
  return {
    dismissible: top.backdropDismiss !== false,
    dismiss: () => {
      void top.dismiss?.(undefined, 'backdrop');
    },
  };
}
