/** How a push message that arrives while the app is in front is presented. */
export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** A push message as the messaging service hands it over. */
export interface RemoteMessage {
  readonly data: Readonly<Record<string, string>>;
}

/** Runs apart from the UI, sharing no memory with it. */
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

/** The default Firebase messaging instance, as far as start-up uses it. */
export interface PushMessaging {
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
}

/** Remembers what start-up set, until the messaging SDK is wired. */
export class LocalPushMessaging implements PushMessaging {
  foregroundPresentation: ForegroundPresentation | null = null;
  backgroundHandler: BackgroundMessageHandler | null = null;

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    this.foregroundPresentation = options;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }
}
