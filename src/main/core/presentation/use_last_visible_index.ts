import { type RefObject, useEffect, useState } from 'react';

/**
 * The largest index among the list's items that are at least partly in view, followed as
 * the list scrolls; `initial` until anything was measured.
 */
export function useLastVisibleIndex(list: RefObject<HTMLElement | null>, initial: number): number {
  const [index, setIndex] = useState(initial);
  useEffect(() => {
    const element = list.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const items = [...element.children];
    const visible = new Set<number>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const at = items.indexOf(entry.target);
          if (entry.isIntersecting) visible.add(at);
          else visible.delete(at);
        }
        if (visible.size > 0) setIndex(Math.max(...visible));
      },
      { root: element },
    );
    for (const item of items) observer.observe(item);
    return () => observer.disconnect();
  }, [list]);
  return index;
}
