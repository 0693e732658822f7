import { processProvider } from '../../kernel/index.ts';
import { ConnectivityNotifier } from '../application/connectivity_notifier.ts';
import type { NetworkMonitor } from '../infrastructure/network/network_monitor.ts';
import { platformNetworkMonitor } from '../infrastructure/network/platform_network_monitor.ts';

/** Where the app hears about the network: the system on Android, the window in a browser. */
export const networkMonitorProvider = processProvider<NetworkMonitor>('networkMonitor', () =>
  platformNetworkMonitor(),
);

/** Whether the device reports a network, for the offline notice. */
export const connectivityNotifierProvider = processProvider(
  'connectivityNotifier',
  (ref) => new ConnectivityNotifier(ref.read(networkMonitorProvider)),
);
