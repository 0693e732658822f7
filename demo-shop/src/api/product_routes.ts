/*
 * Serves product lists, search, single products and new customer feedback. The two list endpoints
 * choose products in their own way and then share one helper that cuts the page and adds the
 * filter values. The catalogue is taken once at registration, while stock and reviews are asked of
 * the live shop during each request. Input that cannot be used is refused by throwing, so later
 * steps work with checked values.
 */
import { randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { productJson, reviewJson } from '../catalog/product_json.ts';
import {
  applyFilters,
  filterValuesOf,
  isSortKey,
  matchesQuery,
  pageOf,
  pageSize,
  type SortKey,
  sortProducts,
} from '../catalog/product_listing.ts';
import type { ProductRecord } from '../catalog/records.ts';
import { type EndpointTable, getEndpoint, postEndpoint } from '../http/endpoint.ts';
import type { Payload } from '../http/envelope.ts';
import type { Params } from '../http/params.ts';
import { badInput, notFound } from '../http/refusal.ts';
import type { ShopContext } from '../shop_context.ts';
import { tashkentStamp } from '../store/clock.ts';
import { signedInAccount } from './accounts.ts';
import type { ShopEnv } from '../http/shop_env.ts';

export function registerProductRoutes(
  api: Hono<ShopEnv>,
  table: EndpointTable,
  ctx: ShopContext,
): void {
  const { catalog } = ctx.live;

  // The page and count come from the selection, the filter values from the offered products.
  // Search passes its matches before filtering as the second list, so choosing one colour does not
  // remove the other colours from the choices.
  const listing = (
    selection: readonly ProductRecord[],
    offered: readonly ProductRecord[],
    page: number,
  ): Payload => {
    const found = pageOf(selection, page);
    return {
      products: found.products.map((product) => productJson(product, ctx.live)),
      count: found.count,
      page: found.page,
      pageSize,
      pageCount: found.pageCount,
      ...filterValuesOf(offered),
    };
  };

  // Null means that no order was asked for; an unknown key is refused instead of being ignored.
  const sortOf = (params: Params): SortKey | null => {
    const sort = params.optional('sort').trim();
    if (sort === '') return null;
    if (!isSortKey(sort)) throw badInput(`Неизвестный порядок сортировки «${sort}»`);
    return sort;
  };

  // The first non-empty list decides: ids, then brands, then group urls.
  const selectionOf = (params: Params): ProductRecord[] => {
    const ids = params.textList('ids');
    if (ids.length > 0) {
      // Products keep the order of the ids, and an unknown id is skipped, whereas an unknown brand
      // or group is refused.
      return ids.flatMap((id) => {
        const product = catalog.productById.get(id);
        return product ? [product] : [];
      });
    }
    const brands = params.textList('brands');
    if (brands.length > 0) {
      // One unknown name refuses the whole request, even when the other brands exist.
      const unknown = brands.find((name) => !catalog.brands.some((brand) => brand.name === name));
      if (unknown !== undefined) throw notFound(`Бренд «${unknown}» не найден`);
      return catalog.products.filter((product) => brands.includes(product.brand));
    }
    // This refuses only when none of the three parameters is present. If one is present but every
    // list turns out empty, the answer is an empty selection.
    if (!params.has('ids') && !params.has('brands') && !params.has('urls')) {
      throw badInput('Укажите «ids», «brands» или «urls»');
    }
    // The catalogue sends the parent's url and the chosen group's url; the last one given
    // names the group whose products (its subgroups' included) are listed.
    const url = params
      .textList('urls')
      .filter((item) => item !== '')
      .at(-1);
    if (url === undefined) return [];
    const group = catalog.groupByUrl.get(url);
    if (!group) throw notFound(`Группа «${url}» не найдена`);
    // The set holds the group itself too, so products placed directly in it are listed along with
    // those of its subgroups.
    const groupIds = catalog.subtreeOf(group.id);
    return catalog.products.filter((product) => groupIds.has(product.groupId));
  };

  postEndpoint(api, table, '/get-products', (params) => {
    const page = params.integer('page', { min: 1, fallback: 1 });
    const sort = sortOf(params);
    const selection = selectionOf(params);
    // Products asked for by id without a sort key stay in the order of the ids. All other
    // selections go through sortProducts, which also accepts null.
    const ordered =
      sort === null && params.textList('ids').length > 0
        ? selection
        : sortProducts(selection, sort);
    return listing(ordered, selection, page);
  });

  getEndpoint(api, table, '/search', (params) => {
    const page = params.integer('page', { min: 1, fallback: 1 });
    const query = params.optional('q');
    const found = catalog.products.filter((product) => matchesQuery(product, query));
    const chosen = applyFilters(found, {
      colors: params.textList('filterColor'),
      authors: params.textList('filterAuthor'),
      genres: params.textList('filterGenre'),
      published: params.textList('filterPublished'),
      manufacturer: params.textList('filterManufacturer'),
    });
    // The narrowed list is paged, but filter values are collected from all matches of the query.
    return listing(chosen, found, page);
  });

  getEndpoint(api, table, '/get-product', (params) => {
    const slug = params.required('url');
    const product = catalog.productBySlug.get(slug);
    if (!product) throw notFound('Товар не найден');
    return {
      product: productJson(product, ctx.live),
      images: product.pictures.map((image) => ({ product_id: product.id, image })),
      feedback: ctx.live.reviewsOf(product.id).map(reviewJson),
      recommended: recommendedFor(product).map((other) => productJson(other, ctx.live)),
    };
  });

  // The handler above can use this constant although it is declared later, because handlers run
  // only after registration has finished.
  const recommendedFor = (product: ProductRecord): ProductRecord[] => {
    const root = catalog.rootOf(product.groupId);
    // Without a known root the family shrinks to the product's own group, which leaves the related
    // list empty.
    const family = root ? catalog.subtreeOf(root.id) : new Set([product.groupId]);
    // Leaves out the product itself and anything that is out of stock.
    const near = (other: ProductRecord) => other.id !== product.id && ctx.live.stockOf(other) > 0;
    const same = catalog.products.filter(
      (other) => near(other) && other.groupId === product.groupId,
    );
    const related = catalog.products.filter(
      (other) => near(other) && other.groupId !== product.groupId && family.has(other.groupId),
    );
    // Products of the same group come first and the wider family fills the rest: 5 from the group
    // and 10 related give 5 + 3.
    return [...same, ...related].slice(0, 8);
  };

  postEndpoint(api, table, '/add-product-feedback', (params) => {
    const account = signedInAccount(ctx, params);
    const productId = params.required('product_id');
    if (!catalog.productById.has(productId)) throw notFound('Товар не найден');
    const rate = params.integer('rate', { min: 1, max: 5 });
    const text = params.optional('text').trim();
    // The limit applies to the trimmed text. Empty text passes, so a rating can be left without
    // words.
    if (text.length > 2000) throw badInput('Отзыв слишком длинный');
    ctx.state.addReview({
      id: randomUUID(),
      productId,
      accountId: String(account.id),
      system: params.optional('system'),
      rate,
      text,
      date: tashkentStamp(),
      name: account.name === '' ? 'Покупатель' : account.name,
    });
    return {};
  });
}
