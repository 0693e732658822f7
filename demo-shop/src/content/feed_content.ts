/*
 * Builds the carousel slides and the promotional banners, with links made from the site address
 * passed in. Each call returns a new array, and small helpers derive the picture names from the
 * record id, so an id also decides which image files are needed. Positions are deliberately
 * uneven: numbers, numeric strings and null all occur, and the arrays are not sorted by them.
 */
import type { Texts } from '../catalog/records.ts';
import type { BannerRecord, SliderRecord } from './records.ts';

const t = (uz: string, ru: string, en: string): Texts => ({ uz, ru, en });

/**
 * The stem "slide-1" gives "slide-1-uz.png", "slide-1-ru.png" and "slide-1-en.png", so a picture
 * is needed for each language.
 */
const perLanguage = (stem: string): Texts => ({
  uz: `${stem}-uz.png`,
  ru: `${stem}-ru.png`,
  en: `${stem}-en.png`,
});

/** Carousel slides: two lead to products, two to web pages, one nowhere. */
export function buildSliders(siteUrl: string, productSlugs: readonly string[]): SliderRecord[] {
  // Only the first two slugs are used, by slides "2" and "5". A missing one becomes an empty
  // string, which leaves that link ending in "/product/".
  const [first = '', second = ''] = productSlugs;
  // By position the numbered slides run "2" (10), "1" (20), "5" (30), "3" (40); slide "4" has
  // null.
  return [
    slide(
      '1',
      `${siteUrl}/web/spring-sale`,
      t('Bahorgi chegirmalar', 'Весенние скидки', 'Spring sale'),
      20,
    ),
    slide(
      '2',
      `${siteUrl}/product/${first}`,
      t('Hafta mahsuloti', 'Товар недели', 'Product of the week'),
      '10',
    ),
    slide('3', '', t('Lunor ilovasi', 'Приложение Lunor', 'The Lunor app'), 40),
    slide(
      '4',
      `${siteUrl}/web/new-branch`,
      t('Yangi filial', 'Новый филиал', 'A new branch'),
      null,
    ),
    slide(
      '5',
      `${siteUrl}/product/${second}`,
      t('Yangi kolleksiya', 'Новая коллекция', 'New collection'),
      30,
    ),
  ];
}

function slide(
  id: string,
  url: string,
  name: Texts,
  position: SliderRecord['position'],
): SliderRecord {
  // The description is the name plus a fixed ending, so "Spring sale" becomes "Spring sale, only
  // at Lunor".
  return {
    id,
    url,
    name,
    description: t(
      `${name.uz} — faqat Lunorda`,
      `${name.ru} — только в Lunor`,
      `${name.en}, only at Lunor`,
    ),
    image: perLanguage(`slide-${id}`),
    position,
  };
}

/** Banners of both strips; type "3" ones appear in the lower strip as well. */
export function buildBanners(siteUrl: string): BannerRecord[] {
  return [
    banner(
      '1',
      '1',
      t('Yetkazib berish shartlari', 'Условия доставки', 'Delivery terms'),
      `${siteUrl}/pages/delivery`,
      2,
    ),
    banner(
      '2',
      '2',
      t('Kitob haftaligi', 'Книжная неделя', 'Book week'),
      `${siteUrl}/web/book-week`,
      '1',
    ),
    banner('3', '3', t('Keshbek 2%', 'Кешбэк 2%', '2% cashback'), `${siteUrl}/web/cashback`, 3),
    banner(
      '4',
      '3',
      t('Sovg‘alar bayrami', 'Праздник подарков', 'Gift festival'),
      `${siteUrl}/web/gift-festival`,
      null,
    ),
    banner(
      '5',
      '2',
      t('Maktabga tayyormisiz?', 'Готовы к школе?', 'Back to school'),
      `${siteUrl}/web/back-to-school`,
      '5',
    ),
  ];
}

/**
 * The picture names come from `id`, not from `type`: banner "2" uses "banner-2-ru.png" for
 * Russian.
 */
function banner(
  id: string,
  type: string,
  title: Texts,
  url: string,
  position: BannerRecord['position'],
): BannerRecord {
  return { id, type, title, file: perLanguage(`banner-${id}`), url, position };
}
