/** The parameters of one analytics event. */
export type AnalyticsParams = Readonly<Record<string, string | number>>;

export interface AnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams;
}

/** The analytics instance events are logged to. */
export interface FirebaseAnalytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

/** Keeps the latest events in memory: the browser's and the tests' analytics. */
export class LocalFirebaseAnalytics implements FirebaseAnalytics {
  static readonly capacity = 500;
  readonly events: AnalyticsEvent[] = [];

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.events.push(Object.freeze({ name, params: Object.freeze({ ...params }) }));
    if (this.events.length > LocalFirebaseAnalytics.capacity) this.events.shift();
  }
}
