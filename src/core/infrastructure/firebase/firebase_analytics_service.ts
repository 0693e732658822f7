import { debugLog } from '../helpers/debug_log.ts';
import type { FirebaseAnalytics } from './firebase_analytics.ts';

export const SCREEN_VIEW_EVENT = 'screen_view';
export const SCREEN_NAME_PARAM = 'screen_name';

/** Reports the screens the user opens. */
export class FirebaseAnalyticsService {
  readonly #analytics: FirebaseAnalytics;
  readonly #log: (message: string) => void;

  constructor(analytics: FirebaseAnalytics, log: (message: string) => void = debugLog) {
    this.#analytics = analytics;
    this.#log = log;
  }

  /**
   * A new observer of the router's events bound to this analytics instance: `screenOf`
   * names the screen an event shows, if any (`screenViewName` of the navigation).
   */
  getAnalyticsObserver<E>(screenOf: (event: E) => string | null): (event: E) => void {
    return (event) => {
      const name = screenOf(event);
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
