const HEADING = '[data-page-heading], h1, ion-title, [role="heading"]';

/** Whether the element is in a part of the page that takes input (nothing above it is inert). */
function reachable(element: Element): boolean {
  return element.closest('[inert]') === null;
}

/** Moves the focus to the page's heading (or the page itself), so screen readers announce it. */
export function focusPageHeading(layer: HTMLElement): void {
  if (!reachable(layer)) return;
  const heading = [...layer.querySelectorAll<HTMLElement>(HEADING)].find(reachable);
  const target = heading ?? layer;
  if (!target.hasAttribute('tabindex') && target.tabIndex < 0)
    target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/** Back on a page: the focus returns where it was when the page was covered. */
export function restoreFocus(layer: HTMLElement, last: HTMLElement | null): void {
  if (last?.isConnected && layer.contains(last) && reachable(last)) {
    last.focus({ preventScroll: true });
    return;
  }
  focusPageHeading(layer);
}
