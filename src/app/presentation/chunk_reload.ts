/**
 * What a page does when its code fails to load: a new build may have replaced the old
 * chunks, which a reload fixes. Reloads once; a second failure in a row is the page's own
 * to show (its error view, whose retry loads again). Without a network a reload fixes
 * nothing and would cost the shopper their place: the error view shows at once.
 */
export interface ChunkRecovery {
  /** True when the app is reloading, so the page keeps its spinner until it goes. */
  reloadAfterFailure(): boolean;
  /** A chunk loaded: the next failure may reload again. */
  loaded(): void;
}

const RELOADED_KEY = 'lunor.reloadedForChunk';

export function reloadOnce(
  storage: () => Storage = () => sessionStorage,
  reload: () => void = () => window.location.reload(),
  online: () => boolean = () => navigator.onLine,
): ChunkRecovery {
  return {
    reloadAfterFailure() {
      if (!online()) return false;
      try {
        if (storage().getItem(RELOADED_KEY) !== null) return false;
        storage().setItem(RELOADED_KEY, '1');
      } catch {
        // No session storage: a reload could repeat for ever, so show the failure.
        return false;
      }
      reload();
      return true;
    },
    loaded() {
      try {
        storage().removeItem(RELOADED_KEY);
      } catch {
        // Nothing was kept.
      }
    },
  };
}
