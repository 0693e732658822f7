import {
  type Channel,
  type Importance,
  LocalNotifications,
  type LocalNotificationSchema,
  type Visibility,
} from '@capacitor/local-notifications';
import {
  DEFAULT_NOTIFICATION_ICON,
  type LocalNotification,
  type LocalNotificationsService,
  type NotificationChannel,
} from './local_notifications.ts';

/** The audio usage "notification", which a channel with the default sound has. */
const AUDIO_USAGE_NOTIFICATION = 5;

/** The plugin names drawables by their resource name: "@drawable/ic_notification" → "ic_notification". */
export function drawableName(resource: string): string {
  return resource.slice(resource.lastIndexOf('/') + 1);
}

/**
 * The plugin's form of a channel. The plugin leaves a channel's badge on and, without a
 * `sound`, keeps the platform's default sound with the audio usage "notification" (a named
 * sound would be looked up in res/raw, and a missing one is silence). A setting it cannot
 * express is refused rather than dropped.
 */
export function capacitorChannel(channel: NotificationChannel): Channel {
  const unsupported = [
    !channel.showBadge && 'no badge',
    !channel.playSound && 'no sound',
    channel.audioUsage !== AUDIO_USAGE_NOTIFICATION && `audio usage ${channel.audioUsage}`,
    channel.groupId !== null && 'a channel group',
    !(channel.importance >= 1 && channel.importance <= 5) && `importance ${channel.importance}`,
  ].filter((reason) => reason !== false);
  if (unsupported.length > 0) {
    throw new Error(`Channel "${channel.id}" cannot have ${unsupported.join(', ')} here`);
  }
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description ?? '',
    importance: channel.importance as Importance,
    visibility: channel.lockscreenVisibility as Visibility,
    vibration: channel.enableVibration,
    lights: channel.enableLights,
  };
}

/**
 * The plugin's form of a notification, shown at once. The plugin itself posts it with the
 * default priority, the time stamp shown, private lock-screen visibility (a secure lock
 * screen shows the app's name without the texts: the plugin takes no public version) and,
 * on the channel, the channel's sound, vibration and lights; it cancels a shown
 * notification with the same id first, so a new one replaces it and alerts again.
 */
export function capacitorNotification(
  notification: LocalNotification,
  defaultIcon: string,
): LocalNotificationSchema {
  const { details } = notification;
  return {
    id: notification.id,
    title: notification.title ?? '',
    body: notification.body ?? '',
    smallIcon: drawableName(details.icon || defaultIcon),
    channelId: details.channelId,
    group: details.groupKey,
    groupSummary: details.setAsGroupSummary,
    autoCancel: details.autoCancel,
    ongoing: details.ongoing,
  };
}

/** Android notifications through the Capacitor local-notification plugin. */
export class CapacitorLocalNotifications implements LocalNotificationsService {
  #defaultIcon = DEFAULT_NOTIFICATION_ICON;

  /** Nothing listens for taps: a tap only brings the app forward. */
  async initialize(settings: { readonly defaultIcon: string }): Promise<void> {
    this.#defaultIcon = settings.defaultIcon;
  }

  /** Android keeps an existing channel's behaviour (only its name and description follow). */
  async createChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotifications.createChannel(capacitorChannel(channel));
  }

  async show(notification: LocalNotification): Promise<void> {
    try {
      await LocalNotifications.schedule({
        notifications: [capacitorNotification(notification, this.#defaultIcon)],
      });
    } catch {
      // Refused when the shopper turned notifications off: nothing is shown, as the
      // platform itself would do, and the message that asked for it is not at fault.
    }
  }
}
