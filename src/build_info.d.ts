/** The app's version name, from package.json (set by the build). */
declare const __APP_VERSION__: string;
/** The app's build number as text, from package.json or LUNOR_BUILD_NUMBER (set by the build). */
declare const __APP_BUILD_NUMBER__: string;
