package uz.lunor.shop;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.graphics.Bitmap;
import android.graphics.Canvas;
import android.graphics.drawable.Drawable;
import android.net.Uri;
import android.util.Base64;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayOutputStream;
import java.util.Arrays;
import java.util.HashSet;
import java.util.List;
import java.util.Locale;
import java.util.Set;

/**
 * The map and navigation apps on the phone, for the directions of the contacts screen. From
 * Android 11 on, the system shows an app only the apps that answer what its manifest lists
 * under queries: that list names the same addresses as PROBES.
 */
@CapacitorPlugin(name = "LunorNavigators")
public class NavigatorAppsPlugin extends Plugin {

    /** Addresses that map and navigation apps answer; keep in step with the manifest. */
    private static final List<String> PROBES = Arrays.asList(
        "geo:0,0?q=0,0",
        "google.navigation:q=0,0",
        "yandexnavi://",
        "yandexmaps://",
        "dgis://"
    );

    /** open() starts only map addresses, whatever the page asks. */
    private static final Set<String> SCHEMES = new HashSet<>(
        Arrays.asList("geo", "google.navigation", "yandexnavi", "yandexmaps", "dgis")
    );

    private static final int ICON_SIZE = 96;

    /** Each app once, in the order the system lists them for the addresses in turn. */
    @PluginMethod
    public void list(PluginCall call) {
        PackageManager packages = getContext().getPackageManager();
        Set<String> seen = new HashSet<>();
        JSArray apps = new JSArray();
        for (String probe : PROBES) {
            Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(probe));
            for (ResolveInfo info : packages.queryIntentActivities(intent, PackageManager.MATCH_DEFAULT_ONLY)) {
                String packageName = info.activityInfo.packageName;
                if (!seen.add(packageName)) {
                    continue;
                }
                JSObject app = new JSObject();
                app.put("packageName", packageName);
                app.put("name", info.loadLabel(packages).toString());
                app.put("icon", iconOf(info.loadIcon(packages)));
                apps.put(app);
            }
        }
        JSObject result = new JSObject();
        result.put("apps", apps);
        call.resolve(result);
    }

    /** Opens the map address in that app only; rejects when the app cannot take it. */
    @PluginMethod
    public void open(PluginCall call) {
        String packageName = call.getString("packageName");
        String uri = call.getString("uri");
        if (packageName == null || uri == null) {
            call.reject("packageName and uri are needed");
            return;
        }
        Uri address = Uri.parse(uri);
        String scheme = address.getScheme();
        if (scheme == null || !SCHEMES.contains(scheme.toLowerCase(Locale.ROOT))) {
            call.reject("not a map address");
            return;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW, address);
        intent.setPackage(packageName);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            getContext().startActivity(intent);
            call.resolve();
        } catch (ActivityNotFoundException e) {
            call.reject("the app cannot take the address");
        }
    }

    /** The icon as a small PNG the page can show ("data:" address). */
    private static String iconOf(Drawable drawable) {
        Bitmap bitmap = Bitmap.createBitmap(ICON_SIZE, ICON_SIZE, Bitmap.Config.ARGB_8888);
        Canvas canvas = new Canvas(bitmap);
        drawable.setBounds(0, 0, ICON_SIZE, ICON_SIZE);
        drawable.draw(canvas);
        ByteArrayOutputStream png = new ByteArrayOutputStream();
        bitmap.compress(Bitmap.CompressFormat.PNG, 100, png);
        bitmap.recycle();
        return "data:image/png;base64," + Base64.encodeToString(png.toByteArray(), Base64.NO_WRAP);
    }
}
