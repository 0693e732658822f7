/** How a push message that arrives while the app is in front is presented. */
export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The system notification part of a push message. */
export interface RemoteNotification {
  readonly title: string | null;
  readonly body: string | null;
  /** The Android-specific part; messages without one are not the shop's notifications. */
  readonly android: Readonly<Record<string, unknown>> | null;
}

/** A push message as the messaging service hands it over. */
export interface RemoteMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification: RemoteNotification | null;
}

/** Runs apart from the UI, sharing no memory with it. */
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export type MessageListener = (message: RemoteMessage) => void;

export interface PermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly provisional: boolean;
  readonly critical: boolean;
}

export type PermissionStatus = 'granted' | 'denied' | 'notDetermined';

/** The default Firebase messaging instance. */
export interface PushMessaging {
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  requestPermission(request: PermissionRequest): Promise<PermissionStatus>;
  /** The device's current push token; none where the platform gives none. */
  getToken(): Promise<string | null>;
  /** Deletes the device's push token: nothing sent to it arrives; `getToken` makes a new one. */
  deleteToken(): Promise<void>;
  /** The message whose notification launched the app from a terminated state. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages received while the app is in front. Returns the unsubscribe. */
  onMessage(listener: MessageListener): () => void;
  /** Messages whose system notification was tapped while the app was in the background. */
  onMessageOpenedApp(listener: MessageListener): () => void;
}

/**
 * Stands in where there is no messaging service (the browser, tests): it reports no push
 * token, so nothing is registered, and lets tests deliver messages by hand.
 */
export class LocalPushMessaging implements PushMessaging {
  foregroundPresentation: ForegroundPresentation | null = null;
  backgroundHandler: BackgroundMessageHandler | null = null;
  permissionRequests: PermissionRequest[] = [];
  initialMessage: RemoteMessage | null = null;
  tokenDeletions = 0;
  readonly #foreground = new Set<MessageListener>();
  readonly #opened = new Set<MessageListener>();

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    this.foregroundPresentation = options;
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async requestPermission(request: PermissionRequest): Promise<PermissionStatus> {
    this.permissionRequests.push(request);
    return 'notDetermined';
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async deleteToken(): Promise<void> {
    this.tokenDeletions += 1;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initialMessage;
  }

  onMessage(listener: MessageListener): () => void {
    return subscribe(this.#foreground, listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    return subscribe(this.#opened, listener);
  }

  /** As if the message arrived while the app is in front. */
  deliverForeground(message: RemoteMessage): void {
    for (const listener of [...this.#foreground]) listener(message);
  }

  /** As if the user tapped the message's system notification. */
  deliverOpened(message: RemoteMessage): void {
    for (const listener of [...this.#opened]) listener(message);
  }
}

function subscribe(listeners: Set<MessageListener>, listener: MessageListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
