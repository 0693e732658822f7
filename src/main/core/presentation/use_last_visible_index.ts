import { type RefObject, useEffect, useState } from 'react';

/**
 * The largest index among the list's items that are at least partly in view, followed as
 * the list scrolls; `initial` until anything was measured. `items` are what the list
 * draws: when they change (a reload brought another curated list), the items are looked
 * at anew, so the index is always one of the cards on screen now.
 */
export function useLastVisibleIndex(
  list: RefObject<HTMLElement | null>,
  initial: number,
  items: readonly unknown[],
): number {
  const [index, setIndex] = useState(initial);
  useEffect(() => {
    const element = list.current;
    if (!element || items.length === 0 || typeof IntersectionObserver === 'undefined') return;
    const children = [...element.children];
    const visible = new Set<number>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const at = children.indexOf(entry.target);
          if (entry.isIntersecting) visible.add(at);
          else visible.delete(at);
        }
        if (visible.size > 0) setIndex(Math.max(...visible));
      },
      { root: element },
    );
    for (const child of children) observer.observe(child);
    return () => observer.disconnect();
  }, [list, items]);
  return index;
}
