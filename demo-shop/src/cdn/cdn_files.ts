/*
 * Turns the catalogue into a lookup from content path to a recipe for the bytes; nothing is drawn
 * or read here. Keys start with a slash and hold the unencoded file name, so a request must match
 * one exactly. When two records name the same path, the later `set` replaces the earlier. Most
 * hues come from a record's place in its list, so reordering a list recolours its pictures.
 */
import type { Catalog } from '../catalog/catalog.ts';
import { clipFiles, priceListFile } from '../content/notifications.ts';
import type { PictureSpec } from './pictures.ts';

/** Where the bytes of one content file come from. */
export type CdnSource =
  | { readonly kind: 'picture'; readonly spec: PictureSpec }
  | { readonly kind: 'asset'; readonly file: string; readonly contentType: string }
  | { readonly kind: 'pdf'; readonly lines: readonly string[] };

/**
 * 1250000 becomes `1 250 000 UZS`.
 */
const price = (amount: number) => `${amount.toLocaleString('en-US').replace(/,/g, ' ')} UZS`;

/** Every file name the data uses, keyed by folder + name as the app builds its URLs. */
export function cdnFiles(catalog: Catalog): Map<string, CdnSource> {
  const files = new Map<string, CdnSource>();
  // The spec is spread after the default, so a given `variant` replaces the 0.
  const picture = (path: string, spec: Omit<PictureSpec, 'variant'> & { variant?: number }) =>
    files.set(path, { kind: 'picture', spec: { variant: 0, ...spec } });
  // Products under one root group share a hue: root id 3 gives 123, and id 9 gives 369 % 360 = 9.
  // A group without a root falls back to 0.
  const hueOfGroup = (groupId: string) => (Number(catalog.rootOf(groupId)?.id ?? 0) * 41) % 360;

  for (const product of catalog.products) {
    const hue = hueOfGroup(product.groupId);
    const title = `${product.brand} ${product.name.en}`;
    // Each picture is registered twice under the same name, full size and as a thumbnail. Both get
    // the same variant, so the two show the same design.
    product.pictures.forEach((name, index) => {
      const common = {
        style: 'product',
        hue,
        title,
        subtitle: price(product.price),
        variant: index,
      } as const;
      picture(`/products/${name}`, { ...common, width: 480, height: 480 });
      picture(`/products/thumbs/${name}`, { ...common, width: 240, height: 240 });
    });
  }
  // The index also counts brands without a logo, so giving one brand a logo leaves the other
  // brands' hues alone.
  catalog.brands.forEach((brand, index) => {
    if (brand.logo !== '') {
      picture(`/brands/${brand.logo}`, {
        style: 'logo',
        width: 240,
        height: 240,
        hue: (index * 53) % 360,
        title: brand.name,
        subtitle: '',
      });
    }
  });
  catalog.banners.forEach((banner, index) => {
    for (const language of ['uz', 'ru', 'en'] as const) {
      picture(`/banners/${banner.file[language]}`, {
        style: 'wide',
        width: 1000,
        height: banner.type === '3' ? 300 : 420,
        hue: (index * 67 + 340) % 360,
        title: banner.title[language],
        subtitle: 'LUNOR',
      });
    }
  });
  catalog.sliders.forEach((slider, index) => {
    for (const language of ['uz', 'ru', 'en'] as const) {
      picture(`/sliders/${slider.image[language]}`, {
        style: 'wide',
        width: 1080,
        height: 540,
        hue: (index * 71 + 350) % 360,
        title: slider.name[language],
        subtitle: slider.description[language],
      });
    }
  });
  // A news item has a single image for all languages, and its label uses the Russian title.
  catalog.news.forEach((item, index) => {
    picture(`/news/${item.image}`, {
      style: 'wide',
      width: 800,
      height: 450,
      hue: (index * 59 + 20) % 360,
      title: item.title.ru,
      subtitle: item.date.slice(0, 10),
    });
  });
  catalog.pages.forEach((page, index) => {
    if (page.image !== '') {
      picture(`/pages/${page.image}`, {
        style: 'wide',
        width: 800,
        height: 360,
        hue: (index * 47 + 200) % 360,
        title: page.title.ru,
        subtitle: 'LUNOR',
      });
    }
  });
  for (const note of catalog.notifications) {
    // Only PNG attachments are drawn from the note. The clips and the price list get their entries
    // below, whether or not a note mentions them.
    if (note.file.endsWith('.png')) {
      picture(`/notification/${note.file}`, {
        style: 'wide',
        width: 600,
        height: 400,
        hue: (Number(note.id) * 83) % 360,
        title: note.title,
        subtitle: note.sendDate.slice(0, 10),
      });
    }
  }
  files.set(`/notification/${clipFiles.webm}`, {
    kind: 'asset',
    file: clipFiles.webm,
    contentType: 'video/webm',
  });
  files.set(`/notification/${clipFiles.mp4}`, {
    kind: 'asset',
    file: clipFiles.mp4,
    contentType: 'video/mp4',
  });
  files.set(`/notification/${priceListFile}`, {
    kind: 'pdf',
    lines: ['Lunor price list', 'Demo shop document'],
  });
  return files;
}
