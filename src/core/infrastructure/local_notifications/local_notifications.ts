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
}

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
});

export const DEFAULT_NOTIFICATION_ICON = '@drawable/ic_notification';

/** The local-notification service, as far as start-up uses it. */
export interface LocalNotificationsService {
  /** No tap handler: a tap only brings the app forward. */
  initialize(settings: { readonly defaultIcon: string }): Promise<void>;
  /** Creates the channel unless it exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
}

/** Remembers what start-up set, until the notification plugin is wired. */
export class LocalNotificationsRecorder implements LocalNotificationsService {
  defaultIcon: string | null = null;
  readonly channels = new Map<string, NotificationChannel>();

  async initialize(settings: { readonly defaultIcon: string }): Promise<void> {
    this.defaultIcon = settings.defaultIcon;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }
}
