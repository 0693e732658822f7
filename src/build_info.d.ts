/** The app's version name, from package.json (set by the build). */
declare const __APP_VERSION__: string;
/** The app's build number as text, from package.json or LUNOR_BUILD_NUMBER (set by the build). */
declare const __APP_BUILD_NUMBER__: string;
/**
 * The shop's website address whose product links open in the Android app, from package.json
 * or LUNOR_SHOP_WEBSITE_URL (set by the build).
 */
declare const __SHOP_WEBSITE_URL__: string;
