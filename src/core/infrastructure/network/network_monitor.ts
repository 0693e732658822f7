/** Whether the device reports a network connection, and when that changes. */
export interface NetworkMonitor {
  /**
   * Calls `listener` with the current state (at once, or as soon as it is known) and again on
   * every change, until the returned function is called.
   */
  watch(listener: (connected: boolean) => void): () => void;
}

type OnlineEvents = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  readonly navigator: Pick<Navigator, 'onLine'>;
};

/**
 * The browser's view: `navigator.onLine` and the window's `online`/`offline` events. It only
 * knows whether a network is there, not whether the shop answers: a request can still fail.
 */
export function browserNetworkMonitor(win: OnlineEvents): NetworkMonitor {
  return {
    watch(listener) {
      const online = () => listener(true);
      const offline = () => listener(false);
      win.addEventListener('online', online);
      win.addEventListener('offline', offline);
      listener(win.navigator.onLine);
      return () => {
        win.removeEventListener('online', online);
        win.removeEventListener('offline', offline);
      };
    },
  };
}
