import { StoreLockedError } from './storage_backend.ts';

/** Exclusive holds on store names. */
export interface ExclusiveLocks {
  /**
   * Holds `key`, waiting up to `waitMs` for its holder to let go (0: only if it is free now),
   * and resolves with the function that lets go; past the wait it fails with StoreLockedError.
   */
  take(key: string, waitMs: number): Promise<() => void>;
}

/** Web Locks: held by the page or worker that took them, and let go when it goes. */
export function webLocks(locks: LockManager): ExclusiveLocks {
  return {
    take: (key, waitMs) =>
      new Promise((resolve, reject) => {
        const controller = new AbortController();
        const timer = waitMs > 0 ? setTimeout(() => controller.abort(), waitMs) : undefined;
        const options: LockOptions =
          waitMs > 0
            ? { mode: 'exclusive', signal: controller.signal }
            : { mode: 'exclusive', ifAvailable: true };
        locks
          .request(key, options, (lock) => {
            clearTimeout(timer);
            if (lock === null) {
              reject(lockedError(key));
              return undefined;
            }
            // The lock is held until this promise settles.
            return new Promise<void>((release) => resolve(() => release()));
          })
          .catch((error: unknown) => {
            clearTimeout(timer);
            reject((error as DOMException).name === 'AbortError' ? lockedError(key) : error);
          });
      }),
  };
}

/** Holds kept in memory, for one page where Web Locks are missing. Waiters get in in order. */
export function memoryLocks(): ExclusiveLocks {
  // A key is held while it has an entry, which lists the takers waiting for it.
  const waiting = new Map<string, Array<() => void>>();
  const letGo = (key: string) => {
    const next = waiting.get(key)?.shift();
    if (next === undefined) waiting.delete(key);
    else next();
  };
  return {
    take: (key, waitMs) =>
      new Promise((resolve, reject) => {
        const grant = () => {
          let held = true;
          resolve(() => {
            if (held) letGo(key);
            held = false;
          });
        };
        const queue = waiting.get(key);
        if (queue === undefined) {
          waiting.set(key, []);
          grant();
          return;
        }
        if (waitMs <= 0) {
          reject(lockedError(key));
          return;
        }
        const turn = () => {
          clearTimeout(timer);
          grant();
        };
        const timer = setTimeout(() => {
          queue.splice(queue.indexOf(turn), 1);
          reject(lockedError(key));
        }, waitMs);
        queue.push(turn);
      }),
  };
}

function lockedError(key: string): StoreLockedError {
  return new StoreLockedError(`The store lock ${key} is held.`);
}
