package uz.lunor.shop;

import android.os.Bundle;
import android.webkit.WebSettings;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    /** Whether a web view runs the app, to take push messages itself (LunorMessagingService). */
    private static volatile boolean running;

    static boolean isRunning() {
        return running;
    }

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        registerPlugin(FirebaseAvailabilityPlugin.class);
        registerPlugin(NavigationLimitsPlugin.class);
        registerPlugin(NavigatorAppsPlugin.class);
        super.onCreate(savedInstanceState);
        // No bridge when the device has no usable WebView: the activity shows its notice instead.
        if (bridge == null) {
            return;
        }
        running = true;
        WebSettings settings = bridge.getWebView().getSettings();
        // The app sizes its own text; the system font scale would overflow its fixed layouts.
        settings.setTextZoom(100);
        if (getResources().getBoolean(R.bool.allow_dev_shop_mixed_content)) {
            // Debug builds only: the demo shop serves pictures over plain HTTP, which a page
            // served over HTTPS may not load otherwise. The network security configuration
            // still limits plain HTTP to the development machine.
            settings.setMixedContentMode(WebSettings.MIXED_CONTENT_ALWAYS_ALLOW);
        }
    }

    @Override
    public void onDestroy() {
        running = false;
        super.onDestroy();
    }
}
