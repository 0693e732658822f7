import { Network } from '@capacitor/network';
import type { NetworkMonitor } from './network_monitor.ts';

/** Android's own view of the connection, through the Capacitor network plugin. */
export function capacitorNetworkMonitor(): NetworkMonitor {
  return {
    watch(listener) {
      let stopped = false;
      let changed = false;
      const handle = Network.addListener('networkStatusChange', (status) => {
        changed = true;
        if (!stopped) listener(status.connected);
      });
      Network.getStatus().then(
        (status) => {
          // A change that arrived first is newer than this answer.
          if (!stopped && !changed) listener(status.connected);
        },
        // Unknown: the holder keeps assuming a connection until an event says otherwise.
        () => undefined,
      );
      return () => {
        stopped = true;
        handle.then((listening) => listening.remove()).catch(() => undefined);
      };
    },
  };
}
