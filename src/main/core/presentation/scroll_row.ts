/**
 * Scrolls a horizontal list so that its `index`-th item stands at the leading edge, at an
 * even speed over `durationMs` (a smooth scroll of the browser has no set duration). The
 * returned function stops it.
 */
export function scrollItemToStart(
  list: HTMLElement,
  index: number,
  durationMs: number,
): () => void {
  const item = list.children.item(index) as HTMLElement | null;
  if (!item) return () => {};
  const from = list.scrollLeft;
  // The leading edge is where the first card stands at rest, inside the list's padding.
  const padding = Number.parseFloat(getComputedStyle(list).paddingInlineStart) || 0;
  const offset = item.getBoundingClientRect().left - list.getBoundingClientRect().left;
  const to = Math.max(0, Math.min(from + offset - padding, list.scrollWidth - list.clientWidth));
  if (typeof requestAnimationFrame !== 'function' || durationMs <= 0) {
    list.scrollLeft = to;
    return () => {};
  }
  let frame = 0;
  const started = performance.now();
  const step = (now: number) => {
    const done = Math.min(1, (now - started) / durationMs);
    list.scrollLeft = from + (to - from) * done;
    if (done < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
