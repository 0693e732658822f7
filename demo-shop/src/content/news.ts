/*
 * Builds the news and promotion entries, whose HTML bodies contain links to products and to pages
 * of the site. The caller supplies the site address and the product slugs, and two local helpers
 * turn them into anchors while the texts are put together. The entries are written newest first
 * and nothing here sorts them, so a new one has to be placed by its date.
 */
import type { Texts } from '../catalog/records.ts';
import type { NewsRecord } from './records.ts';

const t = (uz: string, ru: string, en: string): Texts => ({ uz, ru, en });

/** Promotions and news; their texts link to products ("/product/<slug>") and web pages. */
export function buildNews(siteUrl: string, productSlugs: readonly string[]): NewsRecord[] {
  // The first three slugs serve entries "1", "3" and "5" in turn. With a shorter list the missing
  // ones are empty strings, so the anchor is still written but its address ends at "/product/".
  const [a = '', b = '', c = ''] = productSlugs;
  // Gives a link without a host, so `link('x', 'this one')` yields the address "/product/x" and
  // whoever shows the text must resolve it.
  const link = (slug: string, label: string) => `<a href="/product/${slug}">${label}</a>`;
  // Unlike `link`, this includes the site address, so the result is absolute when `siteUrl` is.
  const web = (path: string, label: string) => `<a href="${siteUrl}/web/${path}">${label}</a>`;
  // The texts are uneven: the last entry's English text is empty and its Uzbek one ends with an
  // empty paragraph. The dates carry no time zone.
  return [
    news(
      '1',
      'spring-sale',
      t('Bahorgi chegirmalar', 'Весенние скидки до 40%', 'Spring sale: up to 40% off'),
      t(
        `<p>Ko'plab mahsulotlarga 40% gacha chegirma! Masalan, ${link(a, 'bu mahsulot')}.</p><p>${web('spring-sale', 'Barcha shartlar')}</p>`,
        `<p>Скидки до 40% на сотни товаров! Например, ${link(a, 'этот товар')}.</p><p>${web('spring-sale', 'Все условия акции')}</p>`,
        `<p>Up to 40% off hundreds of goods! For example, ${link(a, 'this one')}.</p><p>${web('spring-sale', 'Full terms')}</p>`,
      ),
      '2025-03-01T09:00:00',
    ),
    news(
      '2',
      'new-branch',
      t('Yunusobodda yangi filial', 'Новый филиал в Юнусабаде', 'A new branch in Yunusabad'),
      t(
        `<p>Yangi do'konimiz ochildi. ${web('new-branch', 'Manzil va ish vaqti')}.</p>`,
        `<p>Открылся наш новый магазин. ${web('new-branch', 'Адрес и часы работы')}.</p>`,
        `<p>Our new shop is open. ${web('new-branch', 'Address and opening hours')}.</p>`,
      ),
      '2025-02-14T10:30:00',
    ),
    news(
      '3',
      'book-week',
      t('Kitob haftaligi', 'Книжная неделя', 'Book week'),
      t(
        `<p>Har ikkinchi kitobga 20% chegirma: ${link(b, 'tavsiya etamiz')}.</p>`,
        `<p>Скидка 20% на каждую вторую книгу: ${link(b, 'рекомендуем')}.</p>`,
        `<p>20% off every second book: ${link(b, 'our pick')}.</p>`,
      ),
      '2025-01-20T12:00:00',
    ),
    news(
      '4',
      'cashback',
      t('Keshbek 2%', 'Кешбэк 2% с каждой покупки', '2% cashback on every order'),
      t(
        `<p>Har bir buyurtmadan 2% bonus hisobingizga tushadi. ${web('cashback', 'Batafsil')}</p>`,
        `<p>С каждого заказа 2% возвращаются бонусами. ${web('cashback', 'Подробнее')}</p>`,
        `<p>Every order returns 2% as bonus. ${web('cashback', 'Details')}</p>`,
      ),
      '2024-12-05T08:00:00',
    ),
    news(
      '5',
      'gift-festival',
      t("Sovg'alar bayrami", 'Праздник подарков', 'Gift festival'),
      t(
        `<p>Bayram to'plamlari: ${link(c, "sovg'a tanlang")}.</p><p></p>`,
        `<p>Праздничные наборы: ${link(c, 'выберите подарок')}.</p>`,
        '',
      ),
      '2024-11-25T15:45:00',
    ),
  ];
}

/**
 * The picture follows from the id, "news-3.png" for entry "3", and is the same for all languages.
 */
function news(id: string, url: string, title: Texts, text: Texts, date: string): NewsRecord {
  return { id, url, image: `news-${id}.png`, title, text, date };
}
