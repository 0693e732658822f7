import type { AnalyticsParams, FirebaseAnalytics } from './firebase_analytics.ts';
import { Analytics } from './firebase_plugins.ts';

/**
 * Firebase Analytics through its Capacitor plugin, in the Android app. A build without a
 * Firebase project logs nothing; a refused event rejects, for the caller to log.
 */
export class CapacitorFirebaseAnalytics implements FirebaseAnalytics {
  readonly #firebaseProject: Promise<boolean>;

  constructor(firebaseProject: Promise<boolean>) {
    this.#firebaseProject = firebaseProject;
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (!(await this.#firebaseProject)) return;
    await Analytics.logEvent({ name, params: { ...params } });
  }
}
