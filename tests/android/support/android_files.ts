// Small readers for the Android project's XML and pictures, enough for the checked sync.

/** The opening tags named `name`, as written. */
export function tags(xml: string, name: string): string[] {
  return [...xml.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map(([tag]) => tag);
}

export function attribute(tag: string, name: string): string | undefined {
  return tag.match(new RegExp(`\\b${name}="([^"]*)"`))?.[1];
}

/** The value or resource of a `<meta-data>` entry. */
export function metaData(manifest: string, name: string): string | undefined {
  const tag = tags(manifest, 'meta-data').find((t) => attribute(t, 'android:name') === name);
  return tag && (attribute(tag, 'android:value') ?? attribute(tag, 'android:resource'));
}

/** The permissions a manifest asks for, and those it takes out of the merged manifest. */
export function permissions(manifest: string): { asked: string[]; removed: string[] } {
  const all = tags(manifest, 'uses-permission');
  const name = (tag: string) => attribute(tag, 'android:name') ?? '?';
  const removing = (tag: string) => attribute(tag, 'tools:node') === 'remove';
  return {
    asked: all.filter((t) => !removing(t)).map(name),
    removed: all.filter(removing).map(name),
  };
}

export interface IntentFilter {
  readonly autoVerify: boolean;
  readonly actions: string[];
  readonly categories: string[];
  readonly data: Record<string, string>[];
}

export function intentFilters(xml: string): IntentFilter[] {
  return [...xml.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(
    ([, opening = '', body = '']) => {
      const names = (name: string) =>
        tags(body, name).map((tag) => attribute(tag, 'android:name') ?? '?');
      return {
        autoVerify: attribute(opening, 'android:autoVerify') === 'true',
        actions: names('action'),
        categories: names('category'),
        data: tags(body, 'data').map((tag) =>
          Object.fromEntries(
            [...tag.matchAll(/android:(\w+)="([^"]*)"/g)].map(([, key = '', value = '']) => [
              key,
              value,
            ]),
          ),
        ),
      };
    },
  );
}

/** The `<service>` elements with their bodies. */
export function services(manifest: string): { tag: string; body: string }[] {
  return [...manifest.matchAll(/<service\b([^>]*?)(\/>|>([\s\S]*?)<\/service>)/g)].map(
    ([, tag = '', , body = '']) => ({ tag, body }),
  );
}

export function cleartextDomains(xml: string): string[] {
  return [
    ...xml.matchAll(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g),
  ]
    .flatMap(([, body]) => [...(body ?? '').matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)])
    .map(([, domain]) => domain ?? '');
}

/** The `<include>`/`<exclude>` rules inside `section` of a backup-rules file, in order. */
export function backupRules(xml: string, section: string): string[] {
  const body = xml.match(new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
  return tags(body, '(?:include|exclude)').map(
    (tag) =>
      `${tag.match(/^<(\w+)/)?.[1]} ${attribute(tag, 'domain') ?? '?'} ${attribute(tag, 'path') ?? '?'}`,
  );
}

/** A resource value of values/*.xml: `<string name="…">` or `<integer name="…">`. */
export function resourceValue(xml: string, kind: string, name: string): string | undefined {
  return xml.match(new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`))?.[1];
}

/** A theme's `<item>` values by name. */
export function styleItems(styles: string, style: string): Record<string, string> {
  const body =
    styles.match(new RegExp(`<style name="${style.replace('.', '\\.')}"[^>]*>([\\s\\S]*?)</style>`))?.[1] ??
    '';
  return Object.fromEntries(
    [...body.matchAll(/<item name="([^"]+)">([^<]*)<\/item>/g)].map(([, key = '', value = '']) => [
      key,
      value,
    ]),
  );
}

/** A PNG's width and height, from its header. */
export function pngSize(png: Buffer): { width: number; height: number } {
  if (png.subarray(1, 4).toString('latin1') !== 'PNG') throw new Error('not a PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}
