/** An Android notification channel, with the platform's numeric scales. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly groupId: string | null;
  readonly showBadge: boolean;
  /** 4 = high. */
  readonly importance: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  /** 5 = notification. */
  readonly audioUsage: number;
  /** On the lock screen: -1 = secret (hidden), 0 = private (the text hidden), 1 = public. */
  readonly lockscreenVisibility: number;
}

/** Android's lock-screen visibility "private": a secure lock screen hides the text. */
export const VISIBILITY_PRIVATE = 0;

/** The channel every push message is shown on. */
export const highImportanceChannel: NotificationChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: null,
  groupId: null,
  showBadge: true,
  importance: 4,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 5,
  // The shop's messages tell of the shopper's orders.
  lockscreenVisibility: VISIBILITY_PRIVATE,
});

export const DEFAULT_NOTIFICATION_ICON = '@drawable/ic_notification';

/** How an Android notification looks and behaves, with the platform's numeric scales. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly icon: string;
  /** 4 = high. */
  readonly importance: number;
  /** 0 = default. */
  readonly priority: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly groupKey: string;
  readonly setAsGroupSummary: boolean;
  readonly groupAlertBehavior: 'all' | 'summary' | 'children';
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly onlyAlertOnce: boolean;
  readonly showWhen: boolean;
  /** On the lock screen, as `NotificationChannel.lockscreenVisibility`. */
  readonly visibility: number;
  readonly channelShowBadge: boolean;
  /** 5 = notification. */
  readonly audioUsage: number;
  readonly createChannelIfMissing: boolean;
}

/** Every notification the app shows looks like this, on the high-importance channel. */
export const kNotificationDetails: NotificationDetails = Object.freeze({
  channelId: highImportanceChannel.id,
  channelName: highImportanceChannel.name,
  icon: DEFAULT_NOTIFICATION_ICON,
  importance: 4,
  priority: 0,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  groupKey: 'lunor',
  setAsGroupSummary: false,
  groupAlertBehavior: 'all',
  autoCancel: true,
  ongoing: false,
  silent: false,
  onlyAlertOnce: false,
  showWhen: true,
  visibility: VISIBILITY_PRIVATE,
  channelShowBadge: true,
  audioUsage: 5,
  createChannelIfMissing: true,
});

/** One id for all: a new notification replaces the one the app showed before. */
export const APP_NOTIFICATION_ID = 0;

/** The app's notification with this title and body (either may be missing). */
export function appNotification(title: string | null, body: string | null) {
  return Object.freeze({
    id: APP_NOTIFICATION_ID,
    title,
    body,
    details: kNotificationDetails,
    payload: '',
  });
}

/** The local-notification service. */
export interface LocalNotificationsService {
  /** No tap handler: a tap only brings the app forward. */
  initialize(settings: { readonly defaultIcon: string }): Promise<void>;
  /** Creates the channel unless it exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification; one with the id of a shown one replaces it. */
  show(notification: LocalNotification): Promise<void>;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly details: NotificationDetails;
  readonly payload: string;
}

/**
 * Remembers what was set and shown, until the notification plugin is wired. `onScreen`
 * holds what the platform would show: a later notification with the same id replaces one.
 */
export class LocalNotificationsRecorder implements LocalNotificationsService {
  defaultIcon: string | null = null;
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  readonly onScreen = new Map<number, LocalNotification>();

  async initialize(settings: { readonly defaultIcon: string }): Promise<void> {
    this.defaultIcon = settings.defaultIcon;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    this.onScreen.set(notification.id, notification);
  }
}
