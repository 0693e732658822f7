// The Android project and the Capacitor configuration agree with what the app expects.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';
import { FIREBASE_AVAILABILITY_PLUGIN } from './core/infrastructure/firebase/firebase_plugins.ts';
import { drawableName } from './core/infrastructure/local_notifications/capacitor_local_notifications.ts';
import {
  DEFAULT_NOTIFICATION_ICON,
  highImportanceChannel,
} from './core/infrastructure/local_notifications/local_notifications.ts';

/**
 * Paths are resolved against this module's own address and not the working directory, so the tests
 * read the same files wherever vitest is started.
 */
const app = (path: string) =>
  readFileSync(new URL(`../android/app/${path}`, import.meta.url), 'utf8');
/**
 * Read while the module loads, so a missing manifest fails the whole file before any test runs.
 */
const manifest = app('src/main/AndroidManifest.xml');

/**
 * Finds the whole tag first and the value inside it second, so attributes may stand in either
 * order. `[^>]*` also crosses line breaks. The result is undefined when no tag has the name.
 */
function metaData(name: string): string | undefined {
  const tag = manifest.match(new RegExp(`<meta-data[^>]*android:name="${name}"[^>]*>`))?.[0];
  return tag?.match(/android:(?:value|resource)="([^"]*)"/)?.[1];
}

/**
 * Works in two passes: first the blocks that permit clear text, then the domains inside each. The
 * lazy body stops at the first closing tag, so two neighbouring blocks are not read as one.
 */
function cleartextDomains(xml: string): string[] {
  return [
    ...xml.matchAll(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g),
  ]
    .flatMap(([, body]) => [...(body ?? '').matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)])
    .map(([, domain]) => domain ?? '');
}

/** The `<include>`/`<exclude>` rules inside `section` of a backup-rules file, in order. */
function backupRules(xml: string, section: string): string[] {
  // A section that is not there gives an empty body and so an empty list, which fails the
  // comparison instead of throwing.
  const body = xml.match(new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
  // A missing attribute shows as "?", so the rule stays in the list and the mismatch can be read
  // in the test output.
  const attribute = (tag: string, name: string) =>
    tag.match(new RegExp(`\\b${name}="([^"]*)"`))?.[1] ?? '?';
  return [...body.matchAll(/<(include|exclude)\b[^>]*>/g)].map(
    ([tag, rule]) => `${rule} ${attribute(tag, 'domain')} ${attribute(tag, 'path')}`,
  );
}

describe('the Android project', () => {
  it('lets no push plugin draw a second notification for a message received in front', () => {
    const options = config.plugins?.PushNotifications?.presentationOptions ?? [];
    // Only options that put something on the screen are refused; others, such as a sound, may be
    // set.
    expect(options.filter((o) => ['alert', 'banner', 'list'].includes(o))).toEqual([]);
  });

  it('keeps the native splash until start-up hides it', () => {
    expect(config.plugins?.SplashScreen?.launchAutoHide).toBe(false);
  });

  it("has the app's notification icon, the default for pushes the system draws", () => {
    const icon = drawableName(DEFAULT_NOTIFICATION_ICON);
    expect(app(`src/main/res/drawable/${icon}.xml`)).toContain('<vector');
    // The plugin's setting takes the bare drawable name, while the manifest below must hold the
    // constant in full.
    expect(config.plugins?.LocalNotifications?.smallIcon).toBe(icon);
    expect(metaData('com.google.firebase.messaging.default_notification_icon')).toBe(
      DEFAULT_NOTIFICATION_ICON,
    );
    expect(metaData('com.google.firebase.messaging.default_notification_channel_id')).toBe(
      highImportanceChannel.id,
    );
  });

  it('registers the check for a Firebase project under the name the app asks for', () => {
    const java = (name: string) => app(`src/main/java/uz/lunor/shop/${name}.java`);
    expect(java('FirebaseAvailabilityPlugin')).toContain(
      `@CapacitorPlugin(name = "${FIREBASE_AVAILABILITY_PLUGIN}")`,
    );
    // The order matters: Capacitor builds its bridge inside `super.onCreate` from the plugins
    // registered by then. The pattern lets nothing but white space stand between the two calls.
    expect(java('MainActivity')).toMatch(
      /registerPlugin\(FirebaseAvailabilityPlugin\.class\);\s*super\.onCreate/,
    );
  });

  it('is portrait only', () => {
    expect(manifest).toMatch(
      /android:name="\.MainActivity"[^>]*android:screenOrientation="portrait"/,
    );
  });

  it('allows plain HTTP only in debug builds, and only to the development machine', () => {
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const release = app('src/main/res/xml/network_security_config.xml');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    expect(cleartextDomains(release)).toEqual([]);
    const debug = app('src/debug/res/xml/network_security_config.xml');
    // The list is compared in order and in full, so one more domain fails here. The first entry is
    // how the Android emulator reaches its host machine.
    expect(cleartextDomains(debug)).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
    expect(debug).toContain('<base-config cleartextTrafficPermitted="false">');
  });

  it("keeps the web view's data, and with it the signed-in user, out of every backup", () => {
    expect(manifest).toMatch(/<application[^>]*android:allowBackup="true"/);
    expect(manifest).toMatch(/<application[^>]*android:fullBackupContent="@xml\/backup_rules"/);
    expect(manifest).toMatch(
      /<application[^>]*android:dataExtractionRules="@xml\/data_extraction_rules"/,
    );
    // Backup itself stays on, so this exclusion alone keeps the web view's folder out. The lists
    // must match exactly, because an added include rule would change what Android backs up.
    const onlyTheWebView = ['exclude root app_webview'];
    // Android 11 and below: one rule set for the cloud and for device transfer.
    const legacy = app('src/main/res/xml/backup_rules.xml');
    expect(backupRules(legacy, 'full-backup-content')).toEqual(onlyTheWebView);
    // Android 12 and above.
    const current = app('src/main/res/xml/data_extraction_rules.xml');
    // Android applies the two sections separately, so a rule in one does not cover the other.
    expect(backupRules(current, 'cloud-backup')).toEqual(onlyTheWebView);
    expect(backupRules(current, 'device-transfer')).toEqual(onlyTheWebView);
  });
});
