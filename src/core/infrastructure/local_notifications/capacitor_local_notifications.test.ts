import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fakeLocalNotifications as plugin,
  resetPluginFakes,
} from '../../testing/capacitor_plugin_fakes.ts';
import { CapacitorLocalNotifications } from './capacitor_local_notifications.ts';
import {
  appNotification,
  DEFAULT_NOTIFICATION_ICON,
  highImportanceChannel,
  type NotificationChannel,
} from './local_notifications.ts';

// Vitest hoists this call above the imports, so the factory loads the fakes itself with a dynamic
// import instead of using the imported binding.
vi.mock(
  '@capacitor/local-notifications',
  async () => (await import('../../testing/capacitor_plugin_fakes.ts')).localNotificationsModule,
);

beforeEach(resetPluginFakes);

async function started() {
  const notifications = new CapacitorLocalNotifications();
  await notifications.initialize({ defaultIcon: DEFAULT_NOTIFICATION_ICON });
  return notifications;
}

describe('CapacitorLocalNotifications.createChannel', () => {
  it('creates the high-importance channel with its settings, the default sound, private on the lock screen', async () => {
    await (await started()).createChannel(highImportanceChannel);
    expect(plugin.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: '',
        importance: 4,
        // A secure lock screen hides the texts, which tell of the shopper's orders.
        visibility: 0,
        vibration: true,
        lights: false,
      },
    ]);
    // A named sound is looked up in res/raw; "default" or any missing name plays nothing.
    expect(plugin.channels[0]).not.toHaveProperty('sound');
  });

  // Each row changes one setting of a channel that is otherwise accepted, so that setting alone
  // causes the refusal. Importance 0 sits just below the accepted range of 1 to 5.
  it.each<[string, Partial<NotificationChannel>]>([
    ['without a badge', { showBadge: false }],
    ['without sound', { playSound: false }],
    ['with another audio usage', { audioUsage: 4 }],
    ['in a channel group', { groupId: 'shop' }],
    ['with an importance off the scale', { importance: 0 }],
  ])('refuses a channel %s, which the plugin would silently ignore', async (_name, change) => {
    const notifications = await started();
    await expect(
      notifications.createChannel({ ...highImportanceChannel, ...change }),
    ).rejects.toThrow(/high_importance_channel/);
    // The channel is converted before the plugin is called, so a refusal leaves nothing half
    // created.
    expect(plugin.createChannel).not.toHaveBeenCalled();
  });
});

describe('CapacitorLocalNotifications.show', () => {
  it("shows the app's notification with id 0, so a new one replaces the one on screen", async () => {
    const notifications = await started();
    await notifications.show(appNotification('Скидки', 'До 50%'));
    await notifications.show(appNotification('Новинки', null));
    expect(plugin.schedule.mock.calls.map(([options]) => options.notifications)).toEqual([
      [
        {
          id: 0,
          title: 'Скидки',
          body: 'До 50%',
          smallIcon: 'ic_notification',
          channelId: 'high_importance_channel',
          group: 'lunor',
          groupSummary: false,
          autoCancel: true,
          ongoing: false,
        },
      ],
      [expect.objectContaining({ id: 0, title: 'Новинки', body: '' })],
    ]);
    expect([...plugin.onScreen.values()].map((n) => n.title)).toEqual(['Новинки']);
  });

  it('shows nothing, without failing, where notifications are turned off', async () => {
    plugin.refuse = true;
    // The adapter's show catches the plugin's rejection, so the promise still resolves; initialize
    // only stores the icon and is unaffected by the refusal.
    await expect((await started()).show(appNotification('T', 'B'))).resolves.toBeUndefined();
    expect(plugin.onScreen.size).toBe(0);
  });
});
