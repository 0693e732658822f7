/*
 * Turns the server's reference answer into one frozen model, writes it back as JSON and puts its
 * positioned lists in order. Reading hands each list to the reader of its record type, then passes
 * the result through `referenceModel`, the one place that copies and freezes. Sorting goes through
 * that same function, so a sorted model is frozen too and the given one stays unchanged. A new
 * list has to be added to the interface, `LIST_KEYS`, the reader and the writer together.
 */
import { JsonFields } from '../json/json_fields.ts';
import type { JsonObject } from '../json/json_value.ts';
import {
  type ProductModel,
  productModelFromJson,
  productModelToJson,
} from '../products/product_model.ts';
import {
  type AppVersionModel,
  appVersionModelFromJson,
  appVersionModelToJson,
} from './app_version_model.ts';
import { type BannerModel, bannerModelFromJson, bannerModelToJson } from './banner_model.ts';
import { type BranchModel, branchModelFromJson, branchModelToJson } from './branch_model.ts';
import { type BrandModel, brandModelFromJson, brandModelToJson } from './brand_model.ts';
import { type GroupModel, groupModelFromJson, groupModelToJson } from './group_model.ts';
import { type RefPageModel, refPageModelFromJson, refPageModelToJson } from './ref_page_model.ts';
import { type RegionModel, regionModelFromJson, regionModelToJson } from './region_model.ts';
import { type SliderModel, sliderModelFromJson, sliderModelToJson } from './slider_model.ts';

/** Everything the server publishes for the whole catalogue at once. */
export interface ReferenceModel {
  readonly brands: readonly BrandModel[];
  readonly regions: readonly RegionModel[];
  readonly groups: readonly GroupModel[];
  readonly sliders: readonly SliderModel[];
  readonly banners: readonly BannerModel[];
  readonly topProducts: readonly ProductModel[];
  readonly newProducts: readonly ProductModel[];
  readonly discountProducts: readonly ProductModel[];
  readonly recommendedProducts: readonly ProductModel[];
  readonly pages: readonly RefPageModel[];
  readonly branches: readonly BranchModel[];
  /** Base of every picture and file address, used exactly as sent. */
  readonly cdnUrl: string;
  /**
   * Travels under the JSON key `app`, unlike the other fields, whose keys equal their names.
   */
  readonly appVersion: AppVersionModel;
}

/**
 * `as const` keeps the literal names, so `fields[key]` is typed as one of the lists. The compiler
 * does not notice a list missing here: it would stay the caller's own array, neither copied nor
 * frozen.
 */
const LIST_KEYS = [
  'brands',
  'regions',
  'groups',
  'sliders',
  'banners',
  'topProducts',
  'newProducts',
  'discountProducts',
  'recommendedProducts',
  'pages',
  'branches',
] as const;

/**
 * Freezes the model and its lists but not the records inside them; those, and `appVersion`, are
 * kept by reference as they were given.
 */
export function referenceModel(fields: ReferenceModel): ReferenceModel {
  // Each list is copied before freezing because `Object.freeze` works in place and would otherwise
  // lock the caller's array.
  const lists = Object.fromEntries(LIST_KEYS.map((key) => [key, Object.freeze([...fields[key]])]));
  // `lists` is spread last so that the frozen copies replace the arrays that `fields` brings
  // along.
  return Object.freeze({ ...fields, ...lists });
}

/** Reads the whole "/get-data" answer body; the lists sit at its top level. */
export function referenceModelFromJson(json: unknown, path = 'ReferenceModel'): ReferenceModel {
  const f = JsonFields.of(json, path);
  return referenceModel({
    brands: f.list('brands', brandModelFromJson),
    regions: f.list('regions', regionModelFromJson),
    groups: f.list('groups', groupModelFromJson),
    sliders: f.list('sliders', sliderModelFromJson),
    banners: f.list('banners', bannerModelFromJson),
    topProducts: f.list('topProducts', productModelFromJson),
    newProducts: f.list('newProducts', productModelFromJson),
    discountProducts: f.list('discountProducts', productModelFromJson),
    recommendedProducts: f.list('recommendedProducts', productModelFromJson),
    pages: f.list('pages', refPageModelFromJson),
    branches: f.list('branches', branchModelFromJson),
    cdnUrl: f.requiredText('cdnUrl'),
    appVersion: f.object('app', appVersionModelFromJson),
  });
}

/**
 * Writes the keys that `referenceModelFromJson` reads, `app` included. `map` also passes the index
 * to each writer, so a writer that gained an optional second parameter would receive it there.
 */
export function referenceModelToJson(r: ReferenceModel): JsonObject {
  return {
    brands: r.brands.map(brandModelToJson),
    regions: r.regions.map(regionModelToJson),
    groups: r.groups.map(groupModelToJson),
    sliders: r.sliders.map(sliderModelToJson),
    banners: r.banners.map(bannerModelToJson),
    topProducts: r.topProducts.map(productModelToJson),
    newProducts: r.newProducts.map(productModelToJson),
    discountProducts: r.discountProducts.map(productModelToJson),
    recommendedProducts: r.recommendedProducts.map(productModelToJson),
    pages: r.pages.map(refPageModelToJson),
    branches: r.branches.map(branchModelToJson),
    cdnUrl: r.cdnUrl,
    app: appVersionModelToJson(r.appVersion),
  };
}

/**
 * Gives a new array, as the lists of a model are frozen and an in-place `sort` would throw.
 * Positions 3, 1, 2 come out as 1, 2, 3.
 */
function byPosition<T extends { readonly position: number }>(list: readonly T[]): readonly T[] {
  // toSorted is stable: records of equal position keep the server's order.
  return list.toSorted((a, b) => a.position - b.position);
}

/**
 * The model with groups, sliders, banners and the top, new and discount products sorted by
 * position, smallest first. Brands, regions, recommended products, pages and branches keep
 * the server's order.
 */
export function sortedGroups(model: ReferenceModel): ReferenceModel {
  return referenceModel({
    ...model,
    groups: byPosition(model.groups),
    sliders: byPosition(model.sliders),
    banners: byPosition(model.banners),
    topProducts: byPosition(model.topProducts),
    newProducts: byPosition(model.newProducts),
    discountProducts: byPosition(model.discountProducts),
  });
}
