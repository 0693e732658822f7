/*
 * Starts listening to whichever back sources are given and sends their presses to pressBack with
 * one shared set of callbacks, so only the source's name differs; cleanup stops them all.
 */
import { useEffect } from 'react';
import type { AppRouter } from '../application/app_router.ts';
import { type BackPressDeps, pressBack } from '../application/back_press.ts';
import { HistorySync } from '../application/history_sync.ts';
import type { HardwareBackButton } from '../infrastructure/hardware_back_button.ts';
import type { HistoryPort } from '../infrastructure/history_port.ts';
import { topIonicOverlay } from './ionic_overlay.ts';

/**
 * Wires both back buttons to the router: Android's, and the browser's through the session
 * history. `null` turns one off.
 */
export function useBackNavigation(
  router: AppRouter,
  port: HistoryPort | null,
  button: HardwareBackButton | null,
): void {
  useEffect(() => {
    const deps: BackPressDeps = {
      back: () => router.back(),
      toolkitOverlay: () => topIonicOverlay(),
      // With no hardware button, a request to leave the app does nothing.
      leaveApp: () => button?.leaveApp(),
    };
    // Filled only with what was started, so cleanup never stops a source that was null.
    const stops: (() => void)[] = [];
    if (port) stops.push(new HistorySync(port, router, () => pressBack('browser', deps)).start());
    if (button) stops.push(button.listen(() => pressBack('hardware', deps)));
    return () => {
      for (const stop of stops) stop();
    };
  }, [router, port, button]);
}
