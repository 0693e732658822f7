import { type RefObject, useEffect, useRef } from 'react';

/**
 * The ref of a `<dialog>` that is shown as a modal dialog once it is drawn: the rest of the
 * page is inert behind it while it is open.
 */
export function useShownModal(): RefObject<HTMLDialogElement | null> {
  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const element = dialog.current;
    if (element && !element.open) element.showModal?.();
  }, []);
  return dialog;
}
