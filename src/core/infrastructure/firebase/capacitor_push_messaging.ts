import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { remoteMessageFromAction, remoteMessageFromReceived } from './capacitor_push_message.ts';
import { hasFirebaseProject } from './firebase_availability.ts';
import type {
  BackgroundMessageHandler,
  MessageListener,
  PermissionStatus,
  PushMessaging,
  RemoteMessage,
} from './push_messaging.ts';

/** How long the messaging service may take to hand out the device's token. */
export const PUSH_TOKEN_TIMEOUT_MS = 15_000;

/** The messaging service gave no push token. */
export class PushTokenError extends Error {
  override readonly name = 'PushTokenError';
}

/**
 * Firebase Cloud Messaging through the Capacitor push plugin, in the Android app.
 *
 * The plugin has no background context of its own: a data message that arrives while the
 * app is in the background (its web view still running) goes to the background handler, one
 * that arrives while it is in front to the `onMessage` listeners. A notification tapped
 * before anyone asked for the launch message is the launch message; later taps go to the
 * `onMessageOpenedApp` listeners.
 */
export class CapacitorPushMessaging implements PushMessaging {
  readonly #tokenTimeoutMs: number;
  readonly #foreground = new Set<MessageListener>();
  readonly #opened = new Set<MessageListener>();
  #background: BackgroundMessageHandler | null = null;
  #inFront = true;
  #launchMessage: RemoteMessage | null = null;
  #launchMessageTaken = false;
  readonly #listening: Promise<unknown>;

  private constructor(tokenTimeoutMs: number) {
    this.#tokenTimeoutMs = tokenTimeoutMs;
    this.#listening = Promise.all([
      PushNotifications.addListener('pushNotificationReceived', (schema) =>
        this.#hearReceived(remoteMessageFromReceived(schema)),
      ),
      PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        this.#hearTapped(remoteMessageFromAction(action)),
      ),
      App.addListener('appStateChange', ({ isActive }) => {
        this.#inFront = isActive;
      }),
    ]);
    // A failure to listen surfaces where the launch message is asked for.
    this.#listening.catch(() => undefined);
  }

  /**
   * Starts listening at once: the plugin keeps the events that came before the first
   * listener (the tap that launched the app among them) and hands them to it.
   */
  static listen(options: { tokenTimeoutMs?: number } = {}): CapacitorPushMessaging {
    return new CapacitorPushMessaging(options.tokenTimeoutMs ?? PUSH_TOKEN_TIMEOUT_MS);
  }

  /**
   * The plugin reads the presentation of messages received in front from the Capacitor
   * configuration when the app launches; nothing can be set at run time.
   */
  async setForegroundPresentation(): Promise<void> {}

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.#background = handler;
  }

  async requestPermission(): Promise<PermissionStatus> {
    const { receive } = await PushNotifications.requestPermissions();
    if (receive === 'granted') return 'granted';
    if (receive === 'denied') return 'denied';
    return 'notDetermined';
  }

  /**
   * Registers with the messaging service and waits for its answer. Rejects with
   * `PushTokenError` when the build has no Firebase project (google-services.json), when the
   * service reports an error, or when no token comes within the time-out.
   */
  async getToken(): Promise<string | null> {
    if (!(await hasFirebaseProject()))
      throw new PushTokenError('this build has no Firebase project');
    const handles: Promise<PluginListenerHandle>[] = [];
    try {
      return await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new PushTokenError(`no push token within ${this.#tokenTimeoutMs} ms`)),
          this.#tokenTimeoutMs,
        );
        const settle = (finish: () => void) => {
          clearTimeout(timer);
          finish();
        };
        handles.push(
          PushNotifications.addListener('registration', ({ value }) =>
            settle(() =>
              value ? resolve(value) : reject(new PushTokenError('an empty push token')),
            ),
          ),
          PushNotifications.addListener('registrationError', ({ error }) =>
            settle(() => reject(new PushTokenError(error))),
          ),
        );
        Promise.all(handles)
          .then(() => PushNotifications.register())
          .catch((error: unknown) => settle(() => reject(error)));
      });
    } finally {
      for (const handle of handles) {
        void handle.then((h) => h.remove()).catch(() => undefined);
      }
    }
  }

  /**
   * The plugin's `unregister` deletes the token (a later `register` makes a new one). Like
   * `register`, it would end a build without a Firebase project, so that is asked first.
   */
  async deleteToken(): Promise<void> {
    if (!(await hasFirebaseProject())) return;
    await PushNotifications.unregister();
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    await this.#listening;
    const launch = this.#launchMessageTaken ? null : this.#launchMessage;
    this.#launchMessageTaken = true;
    this.#launchMessage = null;
    return launch;
  }

  onMessage(listener: MessageListener): () => void {
    return subscribe(this.#foreground, listener);
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    return subscribe(this.#opened, listener);
  }

  #hearReceived(message: RemoteMessage): void {
    if (this.#inFront) {
      for (const listener of [...this.#foreground]) listener(message);
      return;
    }
    const handler = this.#background;
    // The background handler only shows a notification; a failure has nowhere to go.
    if (handler !== null) {
      void Promise.resolve()
        .then(() => handler(message))
        .catch(() => undefined);
    }
  }

  #hearTapped(message: RemoteMessage): void {
    if (!this.#launchMessageTaken) {
      this.#launchMessage = message;
      return;
    }
    for (const listener of [...this.#opened]) listener(message);
  }
}

function subscribe(listeners: Set<MessageListener>, listener: MessageListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
