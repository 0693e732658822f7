import type { BackOutcome } from '../domain/nav_back.ts';

export type BackSource = 'hardware' | 'browser';

/** A dialog or sheet that the UI toolkit draws and closes itself (an alert, a modal). */
export interface ToolkitOverlay {
  readonly dismissible: boolean;
  dismiss(): void;
}

export interface BackPressDeps {
  readonly back: () => BackOutcome;
  readonly toolkitOverlay: () => ToolkitOverlay | null;
  readonly leaveApp: () => void;
}

/**
 * One press of a back button. An open toolkit overlay takes it first: on Android the
 * toolkit closes it on its own, from the browser it is closed here. Otherwise the router
 * closes the top page; with nothing left to close, Android leaves the app and the browser
 * stays where it is.
 */
export function pressBack(source: BackSource, deps: BackPressDeps): void {
  const overlay = deps.toolkitOverlay();
  if (overlay) {
    if (source === 'browser' && overlay.dismissible) overlay.dismiss();
    return;
  }
  if (deps.back() === 'atRoot' && source === 'hardware') deps.leaveApp();
}
