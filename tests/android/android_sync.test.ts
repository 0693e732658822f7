// The checked sync: `npm run android:sync` on a clean checkout builds the web app and
// prepares the Android project; these are the generated files a release depends on. Gradle
// cannot run here: docs/android.md has the commands for a machine with the Android SDK.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { assetPlan } from '../../scripts/android_asset_plan.ts';
import { readAssetSources, renderPng } from '../../scripts/android_assets.ts';
import { userBoxSpec } from '../../src/auth/infrastructure/user_model_adapter.ts';
import { cartBoxSpec } from '../../src/cart/infrastructure/cart_model_adapter.ts';
import { appLinkEntry } from '../../src/core/domain/app_link.ts';
import { REFUSED_SCHEMES } from '../../src/core/domain/refused_schemes.ts';
import { FIREBASE_AVAILABILITY_PLUGIN } from '../../src/core/infrastructure/firebase/firebase_plugins.ts';
import { directionsUri } from '../../src/core/infrastructure/navigators/android_navigator_apps.ts';
import { NAVIGATOR_APPS_PLUGIN } from '../../src/core/infrastructure/navigators/navigator_apps_plugin.ts';
import {
  nativeStoreFolder,
  rewriteCopyName,
} from '../../src/core/infrastructure/hive_datastore/storage/native_file_storage_backend.ts';
import { storeFileNames } from '../../src/core/infrastructure/hive_datastore/storage/storage_backend.ts';
import {
  APP_NOTIFICATION_ID,
  DEFAULT_NOTIFICATION_ICON,
  highImportanceChannel,
  kNotificationDetails,
} from '../../src/core/infrastructure/local_notifications/local_notifications.ts';
import { favoriteBoxSpec } from '../../src/favorites/infrastructure/favorite_model_adapter.ts';
import {
  attribute,
  backupRules,
  cleartextDomains,
  intentFilters,
  metaData,
  permissions,
  pngSize,
  resourceValue,
  services,
  styleItems,
  tags,
} from './support/android_files.ts';
import { type CleanCheckout, cleanCheckout } from './support/clean_checkout.ts';

/**
 * The repository root, two folders above tests/android.
 */
const ROOT = resolve(import.meta.dirname, '../..');
/** Gradle files the sync writes that the repository keeps: they must already be current. */
const COMMITTED_GENERATED = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];

/**
 * Assigned in beforeAll. The helpers below are functions so that they read it when called; calling
 * one while the tests are still being collected would find it undefined.
 */
let checkout: CleanCheckout;
/**
 * The committed Gradle files' text from before the sync, by path, for comparison with what the
 * sync leaves.
 */
const before = new Map<string, string>();
const file = (path: string) => readFileSync(join(checkout.dir, path), 'utf8');
const main = (path: string) => file(`android/app/src/main/${path}`);
const res = (path: string) => main(`res/${path}`);
const manifest = () => main('AndroidManifest.xml');
/**
 * Reads the copy of the configuration that the sync puts into the Android project's assets, the
 * one the installed app runs with.
 */
const config = () => JSON.parse(main('assets/capacitor.config.json'));
const pkg = () => JSON.parse(file('package.json'));

/**
 * Maps each file below the folder to the SHA-256 of its bytes, keyed by its path relative to that
 * folder, so two trees in different places can be compared with one toEqual. A file at
 * dir/assets/a.js gets the key assets/a.js. Folders have no entry of their own, so an empty one
 * goes unnoticed.
 */
function digests(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else out[relative(dir, path)] = createHash('sha256').update(readFileSync(path)).digest('hex');
    }
  };
  walk(dir);
  return out;
}

beforeAll(() => {
  checkout = cleanCheckout(ROOT, 'lunor-android-sync-');
  // Has to come before the sync, which rewrites these files; read afterwards, they would be
  // compared with themselves.
  for (const path of COMMITTED_GENERATED) before.set(path, file(path));
  checkout.npmRun('android:sync');
});

// If making the checkout threw, there is nothing to remove, and the optional call keeps a second
// error from covering the first.
afterAll(() => checkout?.remove());

describe('npm run android:sync on a clean checkout', () => {
  it('copies exactly the fresh web build into the Android project, without development hooks', () => {
    const built = digests(join(checkout.dir, 'dist'));
    // Without this, an empty build copied to an empty folder would pass the comparison below.
    expect(Object.keys(built)).toContain('index.html');
    // Capacitor adds two empty Cordova scripts of its own.
    const empty = createHash('sha256').digest('hex');
    // Comparing the whole map fails on a missing file, a changed one and a leftover from an
    // earlier build alike. The two Cordova scripts are expected with the digest of no bytes.
    expect(digests(join(checkout.dir, 'android/app/src/main/assets/public'))).toEqual({
      ...built,
      'cordova.js': empty,
      'cordova_plugins.js': empty,
    });
    // The development hooks are imported only under import.meta.env.DEV, which Vite replaces with
    // false in a production build, so their global's name should not survive in any script.
    for (const path of Object.keys(built).filter((p) => p.endsWith('.js'))) {
      expect(file(`dist/${path}`)).not.toContain('lunorDev');
    }
  });

  it('leaves the Gradle files it writes as the repository has them', () => {
    for (const path of COMMITTED_GENERATED) expect(file(path), path).toBe(before.get(path));
    const plugins = JSON.parse(main('assets/capacitor.plugins.json')) as { pkg: string }[];
    // Each plugin the sync found must also be a Gradle project, or its native half would be absent
    // from the app.
    for (const { pkg: name } of plugins) {
      expect(file('android/capacitor.settings.gradle')).toContain(`node_modules/${name}/android`);
    }
    // Asks only that these two are present, so adding another plugin does not fail here.
    expect(plugins.map((p) => p.pkg)).toEqual(
      expect.arrayContaining(['@capacitor-firebase/crashlytics', '@capacitor-firebase/analytics']),
    );
  });

  it('is the app "Lunor" with the package id uz.lunor.shop', () => {
    expect(config()).toMatchObject({ appId: 'uz.lunor.shop', appName: 'Lunor' });
    // The name and the package id are each written in more than one place: the Capacitor
    // configuration, and the Android resources or the Gradle build. A change to one has to be made
    // in the others.
    expect(resourceValue(res('values/strings.xml'), 'string', 'app_name')).toBe('Lunor');
    expect(file('android/app/build.gradle')).toMatch(/applicationId "uz\.lunor\.shop"/);
    expect(tags(manifest(), 'application')[0]).toContain('android:label="@string/app_name"');
  });

  it('is portrait only', () => {
    const activity = tags(manifest(), 'activity').find((t) => t.includes('".MainActivity"'));
    expect(attribute(activity ?? '', 'android:screenOrientation')).toBe('portrait');
  });

  it('asks for the network, notifications and the position, and nothing more of its own', () => {
    const { asked, removed } = permissions(manifest());
    // Sorted, so the order of the entries in the manifest does not matter.
    expect(asked.sort()).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    // Android's manifest merger adds the permissions that libraries declare, so simply not asking
    // for this one would not keep it out; the manifest has to remove it explicitly.
    expect(removed).toEqual(['com.google.android.gms.permission.AD_ID']);
    // What the plugins add, as docs/android.md lists it; a new one must be looked at.
    const fromPlugins = new Set(
      (JSON.parse(main('assets/capacitor.plugins.json')) as { pkg: string }[]).flatMap(
        ({ pkg: name }) => {
          const path = `node_modules/${name}/android/src/main/AndroidManifest.xml`;
          // A plugin without a manifest of its own adds no permissions.
          return existsSync(join(checkout.dir, path)) ? permissions(file(path)).asked : [];
        },
      ),
    );
    // Collected in a set, since several plugins may ask for the same permission; each appears here
    // once.
    expect([...fromPlugins].sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.WAKE_LOCK',
    ]);
  });

  it('draws pushes the system shows like the app\'s own notifications: channel, icon, look', () => {
    // Firebase reads these two manifest entries when the system itself draws a push while the app
    // is in the background, where no web code runs to choose a channel or an icon.
    expect(metaData(manifest(), 'com.google.firebase.messaging.default_notification_channel_id')).toBe(
      highImportanceChannel.id,
    );
    expect(metaData(manifest(), 'com.google.firebase.messaging.default_notification_icon')).toBe(
      DEFAULT_NOTIFICATION_ICON,
    );
    const icon = DEFAULT_NOTIFICATION_ICON.replace('@drawable/', '');
    expect(res(`drawable/${icon}.xml`)).toContain('<vector');
    expect(config().plugins.LocalNotifications.smallIcon).toBe(icon);
    // The native notifications of LunorMessagingService.
    const values = res('values/notifications.xml');
    // The Java side cannot import the TypeScript constants, so their values are repeated as
    // resources; these checks keep the two copies equal.
    expect(resourceValue(values, 'string', 'notification_channel_id')).toBe(highImportanceChannel.id);
    expect(resourceValue(values, 'string', 'notification_channel_name')).toBe(
      highImportanceChannel.name,
    );
    expect(resourceValue(values, 'string', 'notification_group')).toBe(kNotificationDetails.groupKey);
    expect(resourceValue(values, 'integer', 'notification_id')).toBe(String(APP_NOTIFICATION_ID));
    expect(main('java/uz/lunor/shop/AppNotifications.java')).toContain('R.drawable.' + icon);
  });

  it('makes the channel natively as the web app makes it, and hides order texts on a locked screen', () => {
    const java = main('java/uz/lunor/shop/AppNotifications.java');
    // Cuts the Java source from the first occurrence of one text to the first occurrence of the
    // other. It relies on the order of the methods in that file: if the second text moves ahead of
    // the first, the part comes out empty.
    const part = (from: string, to: string) => java.slice(java.indexOf(from), java.indexOf(to));
    // Android's own numbers for lock screen visibility, mapped to the constant names the Java
    // source uses.
    const visibility: Record<number, string> = {
      [-1]: 'VISIBILITY_SECRET',
      0: 'VISIBILITY_PRIVATE',
      1: 'VISIBILITY_PUBLIC',
    };
    // Before the web app's first start, the messaging service may make the channel.
    const channel = java.slice(java.indexOf('private static void ensureChannel'));
    // 4 is the value of Android's IMPORTANCE_HIGH, which the Java code is expected to name rather
    // than number.
    expect(highImportanceChannel.importance).toBe(4);
    expect(channel).toContain('NotificationManager.IMPORTANCE_HIGH');
    expect(channel).toContain(
      `setLockscreenVisibility(Notification.${visibility[highImportanceChannel.lockscreenVisibility]})`,
    );
    // The web app's channel has the default sound, which the plugin leaves as Android makes it.
    expect(highImportanceChannel.playSound).toBe(true);
    // A channel made without this call gets Android's default notification sound, so its absence
    // is what matches playSound being true.
    expect(channel).not.toContain('setSound(');
    expect(channel).toContain(`enableVibration(${highImportanceChannel.enableVibration})`);
    expect(channel).toContain(`enableLights(${highImportanceChannel.enableLights})`);
    // The notification: private, with a public version that shows neither title nor text.
    const shown = part('static void show', 'private static Notification publicVersion');
    // The channel and the notification must agree, as both Java checks look their constant up in
    // the same table.
    expect(kNotificationDetails.visibility).toBe(highImportanceChannel.lockscreenVisibility);
    expect(shown).toContain(
      `.setVisibility(NotificationCompat.${visibility[kNotificationDetails.visibility]})`,
    );
    expect(shown).toContain('.setPublicVersion(publicVersion(context, channelId))');
    const lockScreen = part('private static Notification publicVersion', 'private static PendingIntent');
    expect(lockScreen).toContain('.setContentTitle(context.getString(R.string.app_name))');
    // The word boundaries and the lower case let setContentTitle through, while a use of a
    // variable called title or body fails.
    expect(lockScreen).not.toMatch(/\b(title|body)\b/);
  });

  it('offers no file of its storage to other apps: it shares only text', () => {
    // Looks at the app's own manifest, so a provider that a plugin's manifest declares is not seen
    // here.
    expect(tags(manifest(), 'provider')).toEqual([]);
    expect(existsSync(join(checkout.dir, 'android/app/src/main/res/xml/file_paths.xml'))).toBe(false);
  });

  it('shows data-only pushes through its own messaging service in place of the plugin\'s', () => {
    const all = services(manifest());
    // The leading dot makes this a class in the app's own package.
    const ours = all.find(({ tag }) => tag.includes('android:name=".LunorMessagingService"'));
    expect(ours?.body).toContain('com.google.firebase.MESSAGING_EVENT');
    expect(attribute(ours?.tag ?? '', 'android:exported')).toBe('false');
    const plugins = all.find(({ tag }) => tag.includes('pushnotifications.MessagingService"'));
    // Two services answering the same messaging event would compete for each push, and only one of
    // them would get it. The remove marker makes the manifest merger drop the one declared by the
    // plugin.
    expect(attribute(plugins?.tag ?? '', 'tools:node')).toBe('remove');
  });

  it('opens the shop\'s product addresses (App Links), with the host the web build uses', () => {
    // Leaves out filters for other actions, such as the one that puts the app in the launcher.
    const links = intentFilters(manifest()).filter((f) => f.actions.includes('android.intent.action.VIEW'));
    // The whole list is compared, so a second VIEW filter, which would open the app for more
    // addresses, fails too. The host is in plain quotes on purpose: it is the literal placeholder
    // that Gradle fills in at build time.
    expect(links).toEqual([
      {
        autoVerify: true,
        actions: ['android.intent.action.VIEW'],
        categories: ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'],
        data: [{ scheme: 'https' }, { host: '${shopWebsiteHost}' }, { pathPrefix: '/product/' }],
      },
    ]);
    const gradle = file('android/app/build.gradle');
    // The environment variable wins, and package.json's value is used when it is unset or empty,
    // since Groovy's ?: treats an empty string as false.
    expect(gradle).toContain("System.getenv('LUNOR_SHOP_WEBSITE_URL') ?: lunorPackage.lunor.shopWebsiteUrl");
    expect(gradle).toContain('manifestPlaceholders += [shopWebsiteHost: lunorShopWebsiteHost]');
    const site = pkg().lunor.shopWebsiteUrl as string;
    // Ties the manifest's /product/ prefix to the app's own link parser: for the shop's host,
    // /product/milk must give a product entry with the slug milk. If only one side changed,
    // Android would open the app for a link that it does not understand.
    expect(appLinkEntry(`https://${new URL(site).host}/product/milk`, site)).toEqual({
      kind: 'product',
      slug: 'milk',
    });
  });

  it('keeps the web view to the app\'s pages, with debugging from the build type', () => {
    // With an empty list, no further host may be opened inside the web view.
    expect(config().server.allowNavigation).toEqual([]);
    // Left unset, Capacitor turns web view debugging on for debuggable builds only; a value here
    // would apply to release builds as well.
    expect(config().android?.webContentsDebuggingEnabled).toBeUndefined();
    // The TypeScript list keeps the colon of each scheme and the native plugin's list does not, so
    // 'abc:' is expected as 'abc'.
    expect(config().plugins.LunorNavigationLimits.refusedSchemes).toEqual(
      REFUSED_SCHEMES.map((scheme) => scheme.replace(/:$/, '')),
    );
    const activity = main('java/uz/lunor/shop/MainActivity.java');
    expect(main('java/uz/lunor/shop/NavigationLimitsPlugin.java')).toContain(
      '@CapacitorPlugin(name = "LunorNavigationLimits")',
    );
    expect(main('java/uz/lunor/shop/FirebaseAvailabilityPlugin.java')).toContain(
      `@CapacitorPlugin(name = "${FIREBASE_AVAILABILITY_PLUGIN}")`,
    );
    // Capacitor builds its bridge inside super.onCreate from the plugins registered by then, so a
    // registration after it would come too late. The gap in the pattern leaves room for further
    // registrations.
    expect(activity).toMatch(
      /registerPlugin\(FirebaseAvailabilityPlugin\.class\);\s*registerPlugin\(NavigationLimitsPlugin\.class\);[\s\S]*super\.onCreate/,
    );
  });

  it('sees the navigation apps it asks for, and opens only the directions the app builds', () => {
    const plugin = main('java/uz/lunor/shop/NavigatorAppsPlugin.java');
    expect(plugin).toContain(`@CapacitorPlugin(name = "${NAVIGATOR_APPS_PLUGIN}")`);
    // Takes the text ahead of the first super.onCreate, which checks the same order for this
    // plugin.
    expect(main('java/uz/lunor/shop/MainActivity.java').split('super.onCreate')[0]).toContain(
      'registerPlugin(NavigatorAppsPlugin.class);',
    );
    // Collects the string literals of a Java constant, from its name up to the next semicolon:
    // NAME = {"a", "b"}; gives a and b. A constant that is not found gives an empty list instead
    // of an error.
    const listed = (name: string) =>
      [...(plugin.match(new RegExp(`${name} = [^;]*;`))?.[0] ?? '').matchAll(/"([^"]+)"/g)].map(
        ([, text]) => text ?? '',
      );
    // Keeps what stands before the first colon, so a probe of the form "geo:0,0" is reduced to
    // "geo".
    const probed = listed('PROBES').map((uri) => uri.slice(0, uri.indexOf(':')));
    const queried = [
      ...(manifest().match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? '').matchAll(
        /android:scheme="([^"]+)"/g,
      ),
    ].map(([, scheme]) => scheme);
    // From Android 11 on, an app sees other apps only if its manifest's queries cover them. A
    // scheme probed but not queried would make an installed navigation app look absent. Arrays are
    // compared in order, so the manifest and both Java lists must also keep the same sequence.
    expect(queried).toEqual(probed);
    expect(listed('SCHEMES')).toEqual(probed);
    const place = { latitude: 41.3, longitude: 69.2 };
    // The last name matches none of the others, so the address built for an unlisted app is
    // checked too.
    for (const packageName of [
      'com.google.android.apps.maps',
      'ru.yandex.yandexmaps',
      'ru.yandex.yandexnavi',
      'ru.dublgis.dgismobile',
      'any.other.app',
    ]) {
      const uri = directionsUri(packageName, place);
      expect(probed).toContain(uri.slice(0, uri.indexOf(':')));
    }
  });

  it('allows plain HTTP only in debug builds, and only to the development machine', () => {
    expect(tags(manifest(), 'application')[0]).toContain(
      'android:networkSecurityConfig="@xml/network_security_config"',
    );
    // The release and debug files share one resource name; Gradle lets the one in src/debug
    // replace the main one in debug builds, so the manifest needs no switch.
    const release = res('xml/network_security_config.xml');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    expect(cleartextDomains(release)).toEqual([]);
    const debug = file('android/app/src/debug/res/xml/network_security_config.xml');
    expect(cleartextDomains(debug)).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
    expect(debug).toContain('<base-config cleartextTrafficPermitted="false">');
  });

  it('backs up the preferences, the cart and the favourites, and never the signed-in user', () => {
    const application = tags(manifest(), 'application')[0] ?? '';
    expect(attribute(application, 'android:allowBackup')).toBe('true');
    expect(attribute(application, 'android:fullBackupContent')).toBe('@xml/backup_rules');
    expect(attribute(application, 'android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
    // The store files as the app names them, in `files/<folder>/`.
    const inFiles = (name: string) => `file ${nativeStoreFolder}/${name}`;
    // Each store has two files, its data and its compaction file, and the rules must name both.
    const storeFiles = ({ name }: { name: string }) => {
      const { data, compaction } = storeFileNames(name);
      return [data, compaction];
    };
    // Ten rules in the order the XML must have them: the preferences, two files each for the cart
    // and the favourites, four for the user and the web view's folder. As soon as there is one
    // include, Android backs up only what is included, and the excludes state outright what must
    // stay behind. The user's four are the two store files and the rewrite copy of each, sorted by
    // name.
    const rules = [
      'include sharedpref CapacitorStorage.xml',
      ...[cartBoxSpec, favoriteBoxSpec].flatMap((spec) =>
        storeFiles(spec).map((name) => `include ${inFiles(name)}`),
      ),
      ...storeFiles(userBoxSpec)
        .flatMap((name) => [name, rewriteCopyName(name)])
        .sort()
        .map((name) => `exclude ${inFiles(name)}`),
      'exclude root app_webview',
    ];
    // Android 11 and below: one rule set for the cloud and for device transfer.
    expect(backupRules(res('xml/backup_rules.xml'), 'full-backup-content')).toEqual(rules);
    // Android 12 and above.
    const current = res('xml/data_extraction_rules.xml');
    expect(backupRules(current, 'cloud-backup')).toEqual(rules);
    // Checked separately, because Android treats the two sections independently: leaving this one
    // out would let a transfer to a new device carry everything.
    expect(backupRules(current, 'device-transfer')).toEqual(rules);
  });

  it("keeps Capacitor's call log, which would print request forms and answers, off", () => {
    expect(config().loggingBehavior).toBe('none');
  });

  it('keeps its launch screen until start-up hides it: the long logo on white', () => {
    // The plugin would otherwise hide the launch screen after a set time, ready or not. With this
    // off it stays until the app's code hides it, so each way through start-up has to do so.
    expect(config().plugins.SplashScreen.launchAutoHide).toBe(false);
    expect(styleItems(res('values/styles.xml'), 'AppTheme.NoActionBarLaunch')).toEqual({
      'android:background': '@drawable/splash',
      windowSplashScreenBackground: '@android:color/white',
      windowSplashScreenAnimatedIcon: '@drawable/splash_icon',
      postSplashScreenTheme: '@style/AppTheme.NoActionBar',
    });
    expect(tags(manifest(), 'activity')[0]).toContain(
      'android:theme="@style/AppTheme.NoActionBarLaunch"',
    );
  });

  it('has the launcher icons and launch pictures its sources give, and none of the defaults', () => {
    // Planned from the sources in the checkout, so an asset that exists only in the working folder
    // cannot make this pass.
    const plan = assetPlan(readAssetSources(checkout.dir));
    for (const image of plan.images) {
      const png = readFileSync(join(checkout.dir, 'android/app/src/main/res', image.path));
      expect(pngSize(png), image.path).toEqual({ width: image.size, height: image.size });
      // Draws each picture again and compares the bytes, so editing a source without regenerating
      // the pictures fails, as does a renderer that encodes them differently.
      expect(png.equals(renderPng(image.svg, image.size)), `${image.path} is out of date`).toBe(true);
    }
    for (const [path, text] of Object.entries(plan.files)) expect(res(path), path).toBe(text);
    // Files that the app's own pictures take the place of must be gone, or Android could still
    // choose one of them for some screens.
    for (const path of plan.replaced) {
      expect(existsSync(join(checkout.dir, 'android/app/src/main/res', path)), path).toBe(false);
    }
    const application = tags(manifest(), 'application')[0] ?? '';
    expect(attribute(application, 'android:icon')).toBe('@mipmap/ic_launcher');
    expect(attribute(application, 'android:roundIcon')).toBe('@mipmap/ic_launcher_round');
  });

  it('sends its toolkit errors and screen views through Firebase only with a Firebase project', () => {
    const gradle = file('android/app/build.gradle');
    // The google-services plugin stops the build when its JSON file is missing, so both plugins
    // have to be applied inside this condition for a build without a Firebase project to work.
    expect(gradle).toMatch(
      /if \(servicesJSON\.text\) \{\s*apply plugin: 'com\.google\.gms\.google-services'\s*apply plugin: 'com\.google\.firebase\.crashlytics'/,
    );
    // Firebase's automatic reports follow Android activities, and moving between pages inside the
    // web view does not change the activity.
    expect(metaData(manifest(), 'google_analytics_automatic_screen_reporting_enabled')).toBe('false');
  });
});
