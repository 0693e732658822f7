import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorPushMessaging } from './core/infrastructure/firebase/capacitor_push_messaging.ts';
import { MemoryCrashReporter } from './core/infrastructure/firebase/crash_reporter.ts';
import { LocalFirebaseAnalytics } from './core/infrastructure/firebase/firebase_analytics.ts';
import { hookIncomingMessages } from './core/infrastructure/firebase/incoming_messages.ts';
import { LocalPushMessaging } from './core/infrastructure/firebase/push_messaging.ts';
import { CapacitorLocalNotifications } from './core/infrastructure/local_notifications/capacitor_local_notifications.ts';
import { LocalNotificationsRecorder } from './core/infrastructure/local_notifications/local_notifications.ts';
import {
  fakeApp,
  fakeLocalNotifications,
  fakePushNotifications,
  resetPluginFakes,
} from './core/testing/capacitor_plugin_fakes.ts';
import { deviceServices } from './device_services.ts';

vi.mock(
  '@capacitor/push-notifications',
  async () => (await import('./core/testing/capacitor_plugin_fakes.ts')).pushNotificationsModule,
);
vi.mock(
  '@capacitor/local-notifications',
  async () => (await import('./core/testing/capacitor_plugin_fakes.ts')).localNotificationsModule,
);
vi.mock(
  '@capacitor/app',
  async () => (await import('./core/testing/capacitor_plugin_fakes.ts')).appModule,
);

beforeEach(resetPluginFakes);

describe('deviceServices', () => {
  it('uses the Capacitor plugins for messages and notifications in the Android app', () => {
    const services = deviceServices(true);
    expect(services.pushMessaging).toBeInstanceOf(CapacitorPushMessaging);
    expect(services.localNotifications).toBeInstanceOf(CapacitorLocalNotifications);
    expect(services.crashReporter).toBeInstanceOf(MemoryCrashReporter);
    expect(services.analytics).toBeInstanceOf(LocalFirebaseAnalytics);
  });

  it('touches no plugin in a browser, where the push plugin is not implemented', () => {
    const services = deviceServices(false);
    expect(services.pushMessaging).toBeInstanceOf(LocalPushMessaging);
    expect(services.localNotifications).toBeInstanceOf(LocalNotificationsRecorder);
    expect(fakePushNotifications.addListener).not.toHaveBeenCalled();
    expect(fakeApp.addListener).not.toHaveBeenCalled();
  });
});

describe('push messages in the Android app', () => {
  async function hooked() {
    const { pushMessaging, localNotifications } = deviceServices(true);
    const opened: string[] = [];
    await hookIncomingMessages(pushMessaging, localNotifications, () => opened.push('list'));
    return { opened };
  }
  const onScreen = () => [...fakeLocalNotifications.onScreen.values()].map((n) => n.title);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('leave one notification for two received in front, the later one', async () => {
    await hooked();
    for (const title of ['Скидки', 'Новинки']) {
      fakePushNotifications.emit('pushNotificationReceived', {
        id: title,
        title,
        body: 'b',
        data: {},
      });
    }
    await settle();
    expect(fakeLocalNotifications.schedule).toHaveBeenCalledTimes(2);
    expect(onScreen()).toEqual(['Новинки']);
  });

  it('open the list for a tapped notification that asks for it, and show nothing', async () => {
    const { opened } = await hooked();
    fakePushNotifications.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm', data: { notifications: '1', 'google.message_id': 'm' } },
    });
    await settle();
    expect(opened).toEqual(['list']);
    expect(onScreen()).toEqual([]);
  });
});
