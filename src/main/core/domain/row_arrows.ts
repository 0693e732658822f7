// The arrows of a horizontal product row. `current` is the largest index among the cards
// at least partly in view (1 before anything was measured); each arrow moves by two cards.

/** The card to bring to the leading edge for the forward arrow, or none to stay. */
export function forwardTarget(current: number, count: number): number | null {
  if (current >= count - 1) return null;
  return Math.min(current + 2, count - 1);
}

/** The card to bring to the leading edge for the back arrow, or none to stay. */
export function backTarget(current: number): number | null {
  return current > 1 ? current - 2 : null;
}

/** Moving the list: 400 ms at an even speed. */
export const ROW_SCROLL_MS = 400;
