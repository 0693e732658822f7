import { Capacitor } from '@capacitor/core';
import { capacitorNetworkMonitor } from './capacitor_network_monitor.ts';
import { browserNetworkMonitor, type NetworkMonitor } from './network_monitor.ts';

/** The Android app asks the system; a browser (and the tests) listen to the window. */
export function platformNetworkMonitor(): NetworkMonitor {
  return Capacitor.isNativePlatform() ? capacitorNetworkMonitor() : browserNetworkMonitor(window);
}
