/*
 * Serves the shop's HTML pages, each route looking up its subject by a path parameter and
 * answering with a 404 page when there is none. The content pages only read, while submitting a
 * payment page writes to the shop's state. Viewing and paying share one lookup and one renderer,
 * so both refuse the same orders and show the same page.
 */
import type { Hono } from 'hono';
import type { ShopContext } from '../shop_context.ts';
import type { Order } from '../store/records.ts';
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
  const { catalog } = ctx.live;

  site.get('/web/:slug', (c) => {
    const title = webPages[c.req.param('slug')];
    if (!title) return c.html(htmlPage('Страница не найдена', ''), 404);
    return c.html(htmlPage(title, '<p>Демонстрационная страница сайта магазина.</p>'));
  });

  site.get('/product/:slug', (c) => {
    const product = catalog.productBySlug.get(c.req.param('slug'));
    if (!product) return c.html(htmlPage('Товар не найден', ''), 404);
    // The body is markup, so the plain-text description is escaped; otherwise a "<" in it would
    // start a tag.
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
    return c.html(htmlPage(page.title.ru, page.text.ru));
  });

  // The stand-in of the Click and Payme pages an order's "paymentUrl" leads to: the amount,
  // and a button that marks the order paid in the shop's data (no money moves).
  const payable = (provider: string, orderId: string) => {
    // The path gives text but order ids are numbers: "1024" becomes 1024, and "abc" becomes NaN,
    // which equals no id.
    const order = ctx.state.orderById(Number(orderId));
    const type = provider === 'click' ? 'CLICK' : provider === 'payme' ? 'PAYME' : null;
    // The provider in the path must match the order's own payment type. A PAYME order under
    // /pay/click is not found, nor is a cash order under either provider or any order under an
    // unknown one.
    return order && type !== null && order.paymentType === type ? order : undefined;
  };
  const paymentPage = (provider: string, order: Order) => {
    // Two names are enough, because callers pass only providers that payable has accepted.
    const name = provider === 'click' ? 'Click' : 'Payme';
    // The total already includes delivery, so only the discount comes off: 60000 less 5000 asks
    // for 55000, with digits grouped the Russian way.
    const amount = (order.total - order.discount).toLocaleString('ru-RU');
    // The form has no action, so the button posts to the page's own address and reaches the POST
    // route below. A paid order gets no button.
    const body = order.paid
      ? `<p>Заказ №${order.id} оплачен: ${amount} сум.</p>`
      : `<p>Заказ №${order.id}, к оплате ${amount} сум.</p><p>Это демонстрационная страница: деньги не списываются.</p><form method="post"><button type="submit">Оплатить</button></form>`;
    return htmlPage(`Оплата через ${name}`, body);
  };

  site.get('/pay/:provider/:orderId', (c) => {
    const order = payable(c.req.param('provider'), c.req.param('orderId'));
    if (!order) return c.html(htmlPage('Платёж не найден', ''), 404);
    return c.html(paymentPage(c.req.param('provider'), order));
  });

  site.post('/pay/:provider/:orderId', (c) => {
    const order = payable(c.req.param('provider'), c.req.param('orderId'));
    if (!order) return c.html(htmlPage('Платёж не найден', ''), 404);
    // Order fields are readonly, so a copy carries the flag; it is both saved and rendered, and
    // the reply shows the paid state without another lookup.
    const paid = { ...order, paid: true };
    // Submitting again, for example by reloading the page, saves nothing and shows the same
    // result.
    if (!order.paid) ctx.state.saveOrder(paid);
    return c.html(paymentPage(c.req.param('provider'), paid));
  });
}
