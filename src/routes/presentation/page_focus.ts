const HEADING = '[data-page-heading], h1, ion-title, [role="heading"]';

/** Whether the element is in a part of the page that takes input (nothing above it is inert). */
function reachable(element: Element): boolean {
  return element.closest('[inert]') === null;
}

function findHeading(layer: HTMLElement): HTMLElement | undefined {
  return [...layer.querySelectorAll<HTMLElement>(HEADING)].find(reachable);
}

function focusQuietly(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex') && target.tabIndex < 0)
    target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/** Moves the focus to the page's heading (or the page itself), so screen readers announce it. */
export function focusPageHeading(layer: HTMLElement): void {
  if (!reachable(layer)) return;
  focusQuietly(findHeading(layer) ?? layer);
}

/**
 * `focusPageHeading` for a page just opened. A page whose code is still loading has no
 * heading yet: the page holds the focus until its heading is drawn, which then takes it,
 * unless the focus has moved on meanwhile. Returns the clean-up.
 */
export function focusHeadingWhenDrawn(layer: HTMLElement): () => void {
  focusPageHeading(layer);
  if (document.activeElement !== layer) return () => {};
  const observer = new MutationObserver(() => {
    if (document.activeElement !== layer) return observer.disconnect();
    const heading = findHeading(layer);
    if (!heading) return;
    observer.disconnect();
    focusQuietly(heading);
  });
  observer.observe(layer, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** Back on a page: the focus returns where it was when the page was covered. */
export function restoreFocus(layer: HTMLElement, last: HTMLElement | null): void {
  if (last?.isConnected && layer.contains(last) && reachable(last)) {
    last.focus({ preventScroll: true });
    return;
  }
  focusPageHeading(layer);
}
