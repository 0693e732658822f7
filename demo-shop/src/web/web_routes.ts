/*
 * Registers the website's GET routes, which render small Russian HTML pages. Each handler looks
 * its record up by a URL parameter, in the fixed title table, the catalog or the saved orders, and
 * answers with a 404 page when nothing is found. The payment page only displays an order and
 * changes no state.
 */
import type { Hono } from 'hono';
import type { ShopContext } from '../shop_context.ts';
import { escapeHtml, htmlPage } from './html_page.ts';
import type { ShopEnv } from '../http/shop_env.ts';

const webPages: Record<string, string> = {
  'spring-sale': 'Весенние скидки до 40%',
  'new-branch': 'Новый филиал в Юнусабаде',
  'book-week': 'Книжная неделя',
  cashback: 'Кешбэк 2% с каждого заказа',
  'gift-festival': 'Праздник подарков',
  'back-to-school': 'Готовы к школе?',
  about: 'О магазине Lunor',
  branches: 'Филиалы Lunor',
};

/**
 * The shop's website, as far as the data links to it: promotion pages, product and
 * information pages, and the stand-in payment pages of Click and Payme.
 */
export function registerWebRoutes(site: Hono<ShopEnv>, ctx: ShopContext): void {
  // The catalog is taken once at registration, so the handlers keep using this object; orders are
  // looked up through ctx.state on each request.
  const { catalog } = ctx.live;

  site.get('/web/:slug', (c) => {
    const title = webPages[c.req.param('slug')];
    if (!title) return c.html(htmlPage('Страница не найдена', ''), 404);
    return c.html(htmlPage(title, '<p>Демонстрационная страница сайта магазина.</p>'));
  });

  site.get('/product/:slug', (c) => {
    const product = catalog.productBySlug.get(c.req.param('slug'));
    if (!product) return c.html(htmlPage('Товар не найден', ''), 404);
    return c.html(
      htmlPage(
        product.name.ru,
        `<p>${escapeHtml(product.description.ru)}</p><p>${product.price} сум</p>`,
      ),
    );
  });

  site.get('/pages/:url', (c) => {
    const page = catalog.pages.find((candidate) => candidate.url === c.req.param('url'));
    if (!page) return c.html(htmlPage('Страница не найдена', ''), 404);
    // The page text goes in as HTML, so its markup takes effect, whereas the product description
    // above is escaped as plain text.
    return c.html(htmlPage(page.title.ru, page.text.ru));
  });

  site.get('/pay/:provider/:orderId', (c) => {
    const provider = c.req.param('provider');
    // An id that is not a number becomes NaN, which equals no order id, so it ends in the same 404
    // as an unknown order.
    const order = ctx.state.orderById(Number(c.req.param('orderId')));
    if ((provider !== 'click' && provider !== 'payme') || !order) {
      return c.html(htmlPage('Платёж не найден', ''), 404);
    }
    const name = provider === 'click' ? 'Click' : 'Payme';
    // The amount due is the total less the discount: 120000 with a discount of 20000 shows as 100
    // 000 in Russian digit grouping.
    const amount = (order.total - order.discount).toLocaleString('ru-RU');
    return c.html(
      htmlPage(
        `Оплата через ${name}`,
        `<p>Заказ №${order.id}, к оплате ${amount} сум.</p><p>Это демонстрационная страница: деньги не списываются.</p><button type="button">Оплатить</button>`,
      ),
    );
  });
}
