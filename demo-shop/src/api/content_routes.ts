/*
 * Registers the endpoints for notifications, feedback, pages, news and push tokens. Reads turn
 * catalogue records into the field names that clients receive, while writes go to `ctx.state` with
 * a Tashkent time stamp. Notifications and feedback work without an account, but an 'id', once
 * sent, has to pass `signedInAccount`.
 */
import type { Hono } from 'hono';
import { localized } from '../catalog/json_texts.ts';
import { type EndpointTable, getEndpoint, postEndpoint } from '../http/endpoint.ts';
import { badInput, notFound } from '../http/refusal.ts';
import type { ShopContext } from '../shop_context.ts';
import { tashkentStamp } from '../store/clock.ts';
import { signedInAccount } from './accounts.ts';
import { orderNotices } from './order_notices.ts';
import type { ShopEnv } from '../http/shop_env.ts';

export function registerContentRoutes(
  api: Hono<ShopEnv>,
  table: EndpointTable,
  ctx: ShopContext,
): void {
  // Taken once at registration, so the handlers below keep using this object for as long as they
  // are mounted.
  const { catalog } = ctx.live;

  getEndpoint(api, table, '/get-notifications', (params) => {
    // Everybody gets the shop's messages; a signed-in shopper also those of their orders.
    const own = params.has('id')
      ? orderNotices(ctx.state.ordersOf(signedInAccount(ctx, params).id))
      : [];
    // Newest first. Dates are compared as text, so order stamps and catalogue dates must share one
    // year-first layout. Spreading into a new array keeps the sort from reordering the catalogue's
    // own list, and on equal dates the shopper's own notices stay ahead.
    const notes = [...own, ...catalog.notifications].sort((a, b) =>
      b.sendDate.localeCompare(a.sendDate),
    );
    return {
      notifications: notes.map((note) => ({
        id: note.id,
        title: note.title,
        text: note.text,
        file: note.file,
        send_date: note.sendDate,
      })),
    };
  });

  postEndpoint(api, table, '/create-feedback', (params) => {
    // Feedback without an 'id' is stored with an empty accountId.
    const accountId = params.has('id') ? String(signedInAccount(ctx, params).id) : '';
    const title = params.required('title');
    const text = params.required('text');
    // Exactly 200 and 5000 characters still pass; the check comes before the message is stored.
    if (title.length > 200 || text.length > 5000) throw badInput('Сообщение слишком длинное');
    ctx.state.addMessage({
      accountId,
      system: params.optional('system'),
      title,
      text,
      createdAt: tashkentStamp(),
    });
    return {};
  });

  getEndpoint(api, table, '/get-page', (params) => {
    const page = catalog.pages.find((candidate) => candidate.url === params.required('url'));
    if (!page) throw notFound('Страница не найдена');
    return {
      data: {
        id: page.id,
        url: page.url,
        image: page.image,
        ...localized('title', page.title),
        ...localized('text', page.text),
      },
    };
  });

  // `web_image` repeats `image`, so both fields carry the same picture.
  getEndpoint(api, table, '/get-news', () => ({
    data: catalog.news.map((item) => ({
      id: item.id,
      url: item.url,
      image: item.image,
      web_image: item.image,
      ...localized('title', item.title),
      ...localized('text', item.text),
      date: item.date,
    })),
  }));

  postEndpoint(api, table, '/set-push-token', (params) => {
    const token = params.required('token');
    // Checked before saving, so an oversized token never reaches the state.
    if (token.length > 4096) throw badInput('Токен слишком длинный');
    ctx.state.setPushToken({
      token,
      deviceId: params.optional('deviceId'),
      updatedAt: tashkentStamp(),
    });
    return {};
  });
}
