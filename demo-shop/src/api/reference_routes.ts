/*
 * Answers one request with the shop's reference data: brands, groups, regions, branches, home page
 * content, product lists and app versions. Catalogue records are turned into the field names the
 * client reads, with helpers spreading the translated texts and positions into each object. The
 * catalogue is taken once at registration, but the answer is built anew for each request.
 */
import type { Hono } from 'hono';
import { localized, russianFirst, withPosition } from '../catalog/json_texts.ts';
import { productJson } from '../catalog/product_json.ts';
import { type EndpointTable, getEndpoint } from '../http/endpoint.ts';
import type { ShopContext } from '../shop_context.ts';
import type { ShopEnv } from '../http/shop_env.ts';

/**
 * Call this before the API's catch-all route is added, since Hono tries handlers in the order of
 * registration. The table is handed on to getEndpoint, and the catch-all later reads it to name
 * the accepted method.
 */
export function registerReferenceRoutes(
  api: Hono<ShopEnv>,
  table: EndpointTable,
  ctx: ShopContext,
): void {
  const { catalog } = ctx.live;
  // The curated lists hold ids only, so each is looked up here and keeps its order. An id without
  // a product is left out instead of leaving a gap in the answer.
  const products = (ids: readonly string[]) =>
    ids.flatMap((id) => {
      const product = catalog.productById.get(id);
      return product ? [productJson(product, ctx.live)] : [];
    });

  // Product JSON and the Android version are worked out inside the handler, so a changed version
  // shows in the next answer without registering the route again.
  getEndpoint(api, table, '/get-data', () => ({
    brands: catalog.brands.map((brand) => ({
      id: brand.id,
      name: brand.name,
      url: brand.url,
      logo: brand.logo,
      ...localized('description', brand.description),
      ...withPosition(brand.position),
    })),
    regions: catalog.regions.map((region) => ({
      id: region.id,
      ...russianFirst('name', region.name),
    })),
    groups: catalog.groups.map((group) => ({
      id: group.id,
      url: group.url,
      parent_id: group.parentId,
      ...localized('name', group.name),
      icon: '',
      image: '',
      ...localized('description', group.description),
      ...withPosition(group.position),
    })),
    sliders: catalog.sliders.map((slider) => ({
      id: slider.id,
      url: slider.url,
      ...russianFirst('name', slider.name),
      ...russianFirst('description', slider.description),
      ...russianFirst('image', slider.image),
      ...withPosition(slider.position),
    })),
    banners: catalog.banners.map((banner) => ({
      id: banner.id,
      type: banner.type,
      ...localized('title', banner.title),
      ...localized('file', banner.file),
      url: banner.url,
      ...withPosition(banner.position),
    })),
    topProducts: products(catalog.lists.top),
    newProducts: products(catalog.lists.fresh),
    discountProducts: products(catalog.lists.discounted),
    recommendedProducts: products(catalog.lists.recommended),
    pages: catalog.pages.map((page) => ({
      id: page.id,
      url: page.url,
      ...localized('title', page.title),
    })),
    branches: catalog.branches.map((branch) => ({
      id: branch.id,
      region_id: branch.regionId,
      ...localized('name', branch.name),
      phone: branch.phone,
      ...localized('address', branch.address),
      ...localized('work', branch.work),
      ...localized('text', branch.text),
      // Coordinates travel as decimal text.
      latitude: String(branch.latitude),
      longitude: String(branch.longitude),
    })),
    cdnUrl: ctx.cdnUrl,
    app: {
      ios_version: 1,
      ios_url: 'https://apps.apple.com/app/id0000000000',
      android_version: ctx.androidVersion.get(),
      android_url: 'https://play.google.com/store/apps/details?id=uz.lunor.app',
    },
  }));
}
