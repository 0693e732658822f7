/*
 * Keeps a connection state, at first connected, and tells it to each listener on `watch` and again
 * on `setConnected`.
 */
import type { NetworkMonitor } from '../network_monitor.ts';

/** A device whose network the test turns off and on. */
export class FakeNetworkMonitor implements NetworkMonitor {
  readonly #listeners = new Set<(connected: boolean) => void>();
  #connected = true;

  watch(listener: (connected: boolean) => void): () => void {
    this.#listeners.add(listener);
    listener(this.#connected);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  setConnected(connected: boolean): void {
    this.#connected = connected;
    // Loops over a copy, so listeners added or removed during the calls don't alter this round.
    for (const listener of [...this.#listeners]) listener(connected);
  }

  /**
   * Lets a test check that watching has stopped.
   */
  get watchers(): number {
    return this.#listeners.size;
  }
}
