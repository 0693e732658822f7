package uz.lunor.shop;

import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the app whether this build carries a Firebase project (google-services.json). The push
 * plugin's register() crashes the whole app without one instead of failing, and Crashlytics and
 * Analytics would have nowhere to send to, so the app asks here first.
 */
@CapacitorPlugin(name = "LunorFirebaseAvailability")
public class FirebaseAvailabilityPlugin extends Plugin {

    @PluginMethod
    public void isAvailable(PluginCall call) {
        Context context = getContext();
        // The Google services Gradle plugin writes google_app_id from google-services.json;
        // Firebase starts its default app from it.
        int appId = context.getResources().getIdentifier("google_app_id", "string", context.getPackageName());
        JSObject result = new JSObject();
        result.put("available", appId != 0);
        call.resolve(result);
    }
}
