/*
 * Checks that both network monitors tell the current state first, then changes, and fall silent
 * once stopped. The browser monitor gets a fake window, the Capacitor one a mocked plugin whose
 * answer and events the test releases by hand, which makes their order controllable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNetwork, resetPluginFakes } from '../../testing/capacitor_plugin_fakes.ts';
import { capacitorNetworkMonitor } from './capacitor_network_monitor.ts';
import { browserNetworkMonitor } from './network_monitor.ts';

// Vitest moves this call above the imports, so the factory loads the fakes itself instead of using
// an imported name.
vi.mock(
  '@capacitor/network',
  async () => (await import('../../testing/capacitor_plugin_fakes.ts')).networkModule,
);

// The plugin fakes are shared by the tests, so listeners and answers must not carry over.
beforeEach(resetPluginFakes);

/**
 * `onLine` stays as given; dispatched events don't change it. The monitor reads it once and
 * afterwards relies on the event type.
 */
function fakeWindow(onLine: boolean) {
  const events = new EventTarget();
  return Object.assign(events, { navigator: { onLine } });
}

describe('browserNetworkMonitor', () => {
  it('tells the state at once, then each online/offline event, until stopped', () => {
    const win = fakeWindow(false);
    const heard: boolean[] = [];
    const stop = browserNetworkMonitor(win).watch((connected) => heard.push(connected));
    win.dispatchEvent(new Event('online'));
    win.dispatchEvent(new Event('offline'));
    stop();
    win.dispatchEvent(new Event('online'));
    expect(heard).toEqual([false, true, false]);
  });
});

describe('capacitorNetworkMonitor', () => {
  it("tells the system's answer, then each change, until stopped", async () => {
    const heard: boolean[] = [];
    const stop = capacitorNetworkMonitor().watch((connected) => heard.push(connected));
    fakeNetwork.answer(false);
    await vi.waitFor(() => expect(heard).toEqual([false]));
    fakeNetwork.emit('networkStatusChange', { connected: true });
    stop();
    // Removal happens only after the listener handle's promise resolves, hence the wait.
    await vi.waitFor(() => expect(fakeNetwork.listenerCount('networkStatusChange')).toBe(0));
    fakeNetwork.emit('networkStatusChange', { connected: false });
    expect(heard).toEqual([false, true]);
  });

  it('lets a change that came first win over a late answer', async () => {
    const heard: boolean[] = [];
    capacitorNetworkMonitor().watch((connected) => heard.push(connected));
    // Makes sure the listener is registered before the change is emitted.
    await vi.waitFor(() => expect(fakeNetwork.listenerCount('networkStatusChange')).toBe(1));
    fakeNetwork.emit('networkStatusChange', { connected: false });
    fakeNetwork.answer(true);
    // One timer turn lets the late answer's promise callbacks run; without it the check could pass
    // too early.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(heard).toEqual([false]);
  });
});
