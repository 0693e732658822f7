/*
 * Builds the shop's information pages as HTML texts in three languages, each with a title and one
 * picture. The site address is written into the links when the list is built, so a caller with
 * another address gets a fresh set of pages pointing there. The texts go into the records exactly
 * as written, with no escaping or checking of the markup.
 */
import type { Texts } from '../catalog/records.ts';
import type { InfoPageRecord } from './records.ts';

/**
 * Takes Uzbek, Russian and English in that order, for the short titles and the long HTML bodies
 * alike; the compiler cannot notice a mix-up between them.
 */
const t = (uz: string, ru: string, en: string): Texts => ({ uz, ru, en });

/** The information pages; "/get-page" answers each by its url. */
export function buildInfoPages(siteUrl: string): InfoPageRecord[] {
  return [
    page(
      '1',
      'about',
      'page-about.png',
      t('Biz haqimizda', 'О нас', 'About us'),
      t(
        `<p><b>Lunor</b> — Toshkentdagi do'konlar tarmog'i.</p><p>Batafsil: <a href="${siteUrl}/web/about">saytimizda</a>.</p>`,
        `<p><b>Lunor</b> — сеть магазинов в Ташкенте.</p><p>Подробнее на <a href="${siteUrl}/web/about">нашем сайте</a>.</p>`,
        `<p><b>Lunor</b> is a chain of shops in Tashkent.</p><p>More on <a href="${siteUrl}/web/about">our website</a>.</p>`,
      ),
    ),
    page(
      '2',
      'delivery',
      'page-delivery.png',
      t('Yetkazib berish', 'Доставка', 'Delivery'),
      t(
        "<p>Toshkent bo'ylab yetkazib berish 1 kun ichida.</p><ul><li>500 000 so'mdan ortiq buyurtmalar — bepul</li><li>Boshqa hollarda — masofaga qarab</li></ul>",
        '<p>Доставка по Ташкенту в течение 1 дня.</p><ul><li>Заказы от 500 000 сум — бесплатно</li><li>Остальные — по расстоянию</li></ul>',
        '<p>Delivery across Tashkent within one day.</p><ul><li>Orders over 500,000 UZS: free</li><li>Otherwise priced by distance</li></ul>',
      ),
    ),
    page(
      '3',
      'payment',
      'page-payment.png',
      t("To'lov", 'Оплата', 'Payment'),
      t(
        "<p>Click, Payme yoki naqd pul bilan to'lash mumkin.</p>",
        '<p>Оплатить можно через Click, Payme или наличными.</p>',
        '<p>Pay with Click, Payme or cash.</p>',
      ),
    ),
    page(
      '4',
      'public-offer',
      'page-offer.png',
      t('Ommaviy oferta', 'Публичная оферта', 'Public offer'),
      t(
        "<h3>Ommaviy oferta</h3><p>Ushbu hujjat Lunor do'koni va xaridor o'rtasidagi shartnoma hisoblanadi.</p><p>1. Buyurtma berish orqali xaridor shartlarni qabul qiladi.</p><p>2. Narxlar so'mda ko'rsatilgan.</p>",
        '<h3>Публичная оферта</h3><p>Настоящий документ является договором между магазином Lunor и покупателем.</p><p>1. Оформляя заказ, покупатель принимает условия.</p><p>2. Цены указаны в сумах.</p>',
        "<h3>Public offer</h3><p>This document is the agreement between the Lunor shop and the buyer.</p><p>1. By placing an order the buyer accepts these terms.</p><p>2. Prices are in Uzbek so'm.</p>",
      ),
    ),
    page(
      '5',
      'privacy-policy',
      'page-privacy.png',
      t('Maxfiylik siyosati', 'Политика конфиденциальности', 'Privacy policy'),
      t(
        "<p>Biz faqat buyurtma uchun zarur ma'lumotlarni saqlaymiz.</p>",
        '<p>Мы храним только данные, необходимые для заказа.</p>',
        '<p>We keep only the data an order needs.</p>',
      ),
    ),
    page(
      '6',
      'contacts',
      'page-contacts.png',
      t('Kontaktlar', 'Контакты', 'Contacts'),
      t(
        `<p>Telefon: <a href="tel:+998712000001">+998 71 200 00 01</a></p><p>E-mail: <a href="mailto:info@lunor.example">info@lunor.example</a></p><p><a href="${siteUrl}/web/branches">Barcha filiallar</a></p>`,
        `<p>Телефон: <a href="tel:+998712000001">+998 71 200 00 01</a></p><p>E-mail: <a href="mailto:info@lunor.example">info@lunor.example</a></p><p><a href="${siteUrl}/web/branches">Все филиалы</a></p>`,
        `<p>Phone: <a href="tel:+998712000001">+998 71 200 00 01</a></p><p>E-mail: <a href="mailto:info@lunor.example">info@lunor.example</a></p><p><a href="${siteUrl}/web/branches">All branches</a></p>`,
      ),
    ),
  ];
}

/**
 * `url` is a bare name such as "delivery", not an address, and it has to be unique because pages
 * are looked up by it. `image` is a single file name shared by the three languages, unlike `title`
 * and `text`. The first three parameters are all strings, so their order matters and is not
 * checked by the compiler.
 */
function page(id: string, url: string, image: string, title: Texts, text: Texts): InfoPageRecord {
  return { id, url, image, title, text };
}
