import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

function subscribe(onChange: () => void): () => void {
  const media = window.matchMedia?.(QUERY);
  if (!media) return () => {};
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}

/** Whether the system asks for less motion; follows changes of the setting. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => window.matchMedia?.(QUERY).matches ?? false,
    () => false,
  );
}

type IonicConfig = { getBoolean?: (key: string, fallback: boolean) => boolean };

/** Animate unless the toolkit is set not to, the browser cannot, or the user asks for less motion. */
export function animationsWanted(): boolean {
  if (typeof window === 'undefined') return false;
  const ionic = (window as { Ionic?: { config?: IonicConfig } }).Ionic?.config;
  if (ionic?.getBoolean && !ionic.getBoolean('animated', true)) return false;
  if (typeof Element.prototype.animate !== 'function') return false;
  return !window.matchMedia?.(QUERY).matches;
}
