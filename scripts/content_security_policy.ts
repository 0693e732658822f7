// The app's Content Security Policy, in one place. The build writes it into index.html as a
// <meta http-equiv> (which is also what the Android app gets); every server of the app (the
// static host of the tests and benchmarks, Vite's dev and preview servers) sends it as a
// header. docs/security.md explains each source.

/** Directive name → its sources. A directive with no entry falls back to `default-src`. */
export type Directives = Readonly<Record<string, readonly string[]>>;

import { DEVELOPMENT_HOST_NAMES } from '../src/core/domain/development_hosts.ts';

/**
 * Where the demo shop's API and content host run during development: this machine, and the
 * Android emulator's name for it (the app's own list, which its payment hand-off follows
 * too). CSP cannot say "any port of a private address", so a shop reached over the local
 * network needs its host added there.
 */
export const DEVELOPMENT_HOSTS = DEVELOPMENT_HOST_NAMES.map((host) => `http://${host}:*`);

/** The API base and the content host come from the runtime configuration: any https host. */
const configuredHosts = ['https:', ...DEVELOPMENT_HOSTS];

/** The policy of the app itself, as the built page carries it. */
export const APP_POLICY: Directives = {
  'default-src': ["'self'"],
  // Only the app's own files: no inline script, no eval, no other host.
  'script-src': ["'self'"],
  // Ionic writes its components' styles into <style> elements as they are defined.
  'style-src': ["'self'", "'unsafe-inline'"],
  // Pictures by address, or from the picture cache through object URLs; the icons of the
  // Android navigation apps come from the native side as "data:" PNGs.
  'img-src': ["'self'", 'blob:', 'data:', ...configuredHosts],
  // Videos of notifications, from the content host.
  'media-src': ["'self'", ...configuredHosts],
  // API calls, and pictures read into the picture cache.
  'connect-src': ["'self'", ...configuredHosts],
  // The storage worker and the service worker, from the app's own files only.
  'worker-src': ["'self'"],
  // The web app manifest (its icons are pictures: `img-src`).
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
};

/** What only a header can say (a <meta> policy ignores it): nobody may frame the app. */
export const HEADER_ONLY_POLICY: Directives = {
  'frame-ancestors': ["'none'"],
};

/** `base` with the sources of `extra` added, directive by directive. */
export function extendPolicy(base: Directives, extra: Directives): Directives {
  const merged: Record<string, readonly string[]> = { ...base };
  for (const [name, sources] of Object.entries(extra)) {
    merged[name] = [...new Set([...(merged[name] ?? []), ...sources])];
  }
  return merged;
}

/** The policy as the text of a header or of a <meta> element's `content`. */
export function policyText(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

/** The text the built index.html carries. */
export const metaPolicyText = (): string => policyText(APP_POLICY);

/** The header of a server that serves the built app. */
export const headerPolicyText = (): string =>
  policyText(extendPolicy(APP_POLICY, HEADER_ONLY_POLICY));
