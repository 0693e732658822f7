import { StateNotifier } from '../../kernel/index.ts';
import type { NetworkMonitor } from '../infrastructure/network/network_monitor.ts';

/**
 * Whether the device reports a network (`true`) or none (`false`). It starts by assuming one,
 * so nothing claims the network is gone before the device has said so.
 */
export class ConnectivityNotifier extends StateNotifier<boolean> {
  readonly #stop: () => void;

  constructor(monitor: NetworkMonitor) {
    super(true);
    this.#stop = monitor.watch((connected) => this.setState(connected));
  }

  override dispose(): void {
    this.#stop();
    super.dispose();
  }
}
