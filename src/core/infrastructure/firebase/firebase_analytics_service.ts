import type { NavEvent } from '../../../routes/domain/nav_events.ts';
import type { Entry } from '../../../routes/domain/nav_state.ts';
import { debugLog } from '../helpers/debug_log.ts';
import type { FirebaseAnalytics } from './firebase_analytics.ts';

export const SCREEN_VIEW_EVENT = 'screen_view';
export const SCREEN_NAME_PARAM = 'screen_name';

/** Hears navigation events; the router's observer signature accepts it. */
export type ScreenViewObserver = (event: NavEvent) => void;

function pageName(entry: Entry | null): string | null {
  return entry?.presentation === 'page' ? entry.name : null;
}

/**
 * The screen a navigation event shows, or none: the opened or replacing page, or the page
 * revealed when a page (not a dialog or sheet) closes. Dialogs and sheets neither count as
 * screens nor cause one to be counted when they close.
 */
export function screenViewName(event: NavEvent): string | null {
  switch (event.kind) {
    case 'pushed':
    case 'replaced':
      return pageName(event.entry);
    case 'popped':
      return pageName(event.entry) === null ? null : pageName(event.revealed);
    default:
      return null;
  }
}

/** Reports the screens the user opens. */
export class FirebaseAnalyticsService {
  readonly #analytics: FirebaseAnalytics;
  readonly #log: (message: string) => void;

  constructor(analytics: FirebaseAnalytics, log: (message: string) => void = debugLog) {
    this.#analytics = analytics;
    this.#log = log;
  }

  /** A new screen-view observer bound to this analytics instance. */
  getAnalyticsObserver(): ScreenViewObserver {
    return (event) => {
      const name = screenViewName(event);
      if (name === null) return;
      // Analytics is never worth a broken screen: a refused event only reaches the log.
      const logFailed = (error: unknown) => this.#log(`screen_view ${name} not logged: ${error}`);
      try {
        this.#analytics.logEvent(SCREEN_VIEW_EVENT, { [SCREEN_NAME_PARAM]: name }).catch(logFailed);
      } catch (error) {
        logFailed(error);
      }
    };
  }
}
