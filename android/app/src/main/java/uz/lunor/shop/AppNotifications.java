package uz.lunor.shop;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.os.Build;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;

/**
 * Shows a notification as the web app shows its own (channel, icon, group, id), for the times
 * no web view runs. A tap only brings the app forward, as for the web app's notifications.
 * Its text may tell of the shopper's orders: a locked screen shows only the app's name.
 */
final class AppNotifications {

    private AppNotifications() {}

    static void show(Context context, String title, String body) {
        NotificationManagerCompat manager = NotificationManagerCompat.from(context);
        // Refused notifications (Android 13's permission, or switched off): nothing to show.
        if (!manager.areNotificationsEnabled()) {
            return;
        }
        String channelId = context.getString(R.string.notification_channel_id);
        ensureChannel(context, channelId);
        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, channelId)
            .setSmallIcon(R.drawable.ic_notification)
            .setContentTitle(title)
            .setContentText(body)
            .setPriority(NotificationCompat.PRIORITY_DEFAULT)
            // Before Android 8 there are no channels: the sound and vibration go on each one.
            .setDefaults(NotificationCompat.DEFAULT_SOUND | NotificationCompat.DEFAULT_VIBRATE)
            .setGroup(context.getString(R.string.notification_group))
            .setGroupAlertBehavior(NotificationCompat.GROUP_ALERT_ALL)
            .setAutoCancel(true)
            .setOngoing(false)
            .setShowWhen(true)
            .setWhen(System.currentTimeMillis())
            .setVisibility(NotificationCompat.VISIBILITY_PRIVATE)
            .setPublicVersion(publicVersion(context, channelId))
            .setContentIntent(openApp(context));
        try {
            manager.notify(context.getResources().getInteger(R.integer.notification_id), builder.build());
        } catch (SecurityException refused) {
            // The permission was taken back between the check and the post.
        }
    }

    /** What a secure lock screen shows instead: the app's name, without the title or the text. */
    private static Notification publicVersion(Context context, String channelId) {
        return new NotificationCompat.Builder(context, channelId)
            .setSmallIcon(R.drawable.ic_notification)
            .setContentTitle(context.getString(R.string.app_name))
            .setShowWhen(true)
            .setWhen(System.currentTimeMillis())
            .build();
    }

    /** The launcher's own intent, as the local-notification plugin opens the app. */
    private static PendingIntent openApp(Context context) {
        Intent intent = new Intent(context, MainActivity.class)
            .setAction(Intent.ACTION_MAIN)
            .addCategory(Intent.CATEGORY_LAUNCHER)
            .setFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_SINGLE_TOP | Intent.FLAG_ACTIVITY_CLEAR_TOP);
        return PendingIntent.getActivity(context, 0, intent, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
    }

    /**
     * The web app creates the channel at start-up; a message may come before the first start.
     * The channel is then made as the local-notification plugin makes the web app's
     * (highImportanceChannel): high importance, the default sound (the plugin sets none when
     * given none), vibration, no lights, private on the lock screen. Android keeps the
     * settings of whichever comes first.
     */
    private static void ensureChannel(Context context, String channelId) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
            return;
        }
        NotificationManager system = context.getSystemService(NotificationManager.class);
        if (system == null || system.getNotificationChannel(channelId) != null) {
            return;
        }
        NotificationChannel channel = new NotificationChannel(
            channelId,
            context.getString(R.string.notification_channel_name),
            NotificationManager.IMPORTANCE_HIGH
        );
        channel.setDescription("");
        channel.setLockscreenVisibility(Notification.VISIBILITY_PRIVATE);
        channel.setShowBadge(true);
        channel.enableVibration(true);
        channel.enableLights(false);
        system.createNotificationChannel(channel);
    }
}
