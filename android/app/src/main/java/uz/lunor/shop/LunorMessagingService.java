package uz.lunor.shop;

import androidx.annotation.NonNull;
import com.capacitorjs.plugins.pushnotifications.MessagingService;
import com.google.firebase.messaging.RemoteMessage;
import java.util.Map;

/**
 * The push plugin's messaging service, which also shows data-only messages that arrive while
 * no web view runs. While the app runs (in front or in the background) its web view decides,
 * as before; with the app closed the plugin could only keep the message until the next start,
 * so this shows it as the web app's background handler would: from the data's "title" and
 * "body", both non-empty. Registered in the manifest in place of the plugin's own service.
 */
public class LunorMessagingService extends MessagingService {

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        super.onMessageReceived(message);
        if (MainActivity.isRunning()) {
            return;
        }
        Map<String, String> data = message.getData();
        String title = data.get("title");
        String body = data.get("body");
        if (isBlank(title) || isBlank(body)) {
            return;
        }
        AppNotifications.show(this, title, body);
    }

    private static boolean isBlank(String text) {
        return text == null || text.isEmpty();
    }
}
