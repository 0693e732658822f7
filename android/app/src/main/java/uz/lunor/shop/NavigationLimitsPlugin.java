package uz.lunor.shop;

import android.net.Uri;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Arrays;
import java.util.HashSet;
import java.util.Locale;
import java.util.Set;

/**
 * Keeps the web view's navigations within the app's limits. Capacitor asks each plugin before
 * it loads an address: the app's own pages load, other addresses go to the system as a view
 * intent (the browser, the dialler, the store), and the schemes the app's URL launcher refuses
 * (`plugins.LunorNavigationLimits.refusedSchemes` in capacitor.config.ts) go nowhere, so that a
 * page cannot hand a file or content address to another app.
 */
@CapacitorPlugin(name = "LunorNavigationLimits")
public class NavigationLimitsPlugin extends Plugin {

    private Set<String> refusedSchemes = new HashSet<>();

    @Override
    public void load() {
        refusedSchemes = new HashSet<>(Arrays.asList(getConfig().getArray("refusedSchemes", new String[0])));
    }

    @Override
    public Boolean shouldOverrideLoad(Uri url) {
        String scheme = url.getScheme();
        if (scheme == null || refusedSchemes.contains(scheme.toLowerCase(Locale.ROOT))) {
            // Handled: neither loaded nor handed on.
            return true;
        }
        // Capacitor's own rule: the app's pages load, anything else goes to the system.
        return null;
    }
}
