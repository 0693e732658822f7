/*
 * Builds the shop's whole catalogue in memory: groups, brands, products, curated lists, reviews
 * and the content shown around them. One seeded random generator passes through products, lists
 * and reviews in turn, so the order of those steps is part of the result. The finished records are
 * then indexed by id and url, and two functions walk the group tree downwards and upwards.
 */
import { branches, regions } from '../content/branches.ts';
import { buildBanners, buildSliders } from '../content/feed_content.ts';
import { buildInfoPages } from '../content/info_pages.ts';
import { buildNews } from '../content/news.ts';
import { broadcastNotifications } from '../content/notifications.ts';
import type {
  BannerRecord,
  BranchRecord,
  InfoPageRecord,
  NewsRecord,
  NotificationRecord,
  RegionRecord,
  SliderRecord,
} from '../content/records.ts';
import { buildBrands } from './brands.ts';
import { buildCuratedLists, type CuratedLists } from './curated_lists.ts';
import { buildGroupTree } from './groups.ts';
import { buildProducts } from './products.ts';
import { seededRandom } from './random.ts';
import type { BrandRecord, GroupRecord, ProductRecord, ReviewRecord } from './records.ts';
import { buildSeededReviews } from './seeded_reviews.ts';

/**
 * The maps point to the same records as the lists, so either way of access gives the same product
 * or group.
 */
export interface Catalog {
  readonly groups: readonly GroupRecord[];
  readonly brands: readonly BrandRecord[];
  readonly products: readonly ProductRecord[];
  readonly productById: ReadonlyMap<string, ProductRecord>;
  /**
   * Keyed by the product's url field; if two products shared one, the later would replace the
   * earlier.
   */
  readonly productBySlug: ReadonlyMap<string, ProductRecord>;
  readonly groupByUrl: ReadonlyMap<string, GroupRecord>;
  /** Ids of the group and of every group below it. */
  readonly subtreeOf: (groupId: string) => ReadonlySet<string>;
  /** The top-level group a group belongs to (itself when it is one). */
  readonly rootOf: (groupId: string) => GroupRecord | undefined;
  /**
   * Only the generated reviews; those customers post are added to the shop's state instead.
   */
  readonly seededReviews: readonly ReviewRecord[];
  /**
   * These lists hold product ids, to be looked up in productById.
   */
  readonly lists: CuratedLists;
  readonly sliders: readonly SliderRecord[];
  readonly banners: readonly BannerRecord[];
  readonly pages: readonly InfoPageRecord[];
  readonly regions: readonly RegionRecord[];
  readonly branches: readonly BranchRecord[];
  readonly news: readonly NewsRecord[];
  readonly notifications: readonly NotificationRecord[];
}

/**
 * Another value changes everything drawn from the generator.
 */
const seed = 20250301;

export interface CatalogSize {
  /** Products in the first group (the novels, 30 by default), for measuring long lists. */
  readonly firstGroupProducts?: number;
}

/** The same catalogue on every start; only the site's origin goes into its links. */
export function buildCatalog(siteUrl: string, size: CatalogSize = {}): Catalog {
  // All draws share this one sequence, so an extra draw while building products also shifts the
  // lists and reviews that follow.
  const random = seededRandom(seed);
  const tree = buildGroupTree(size.firstGroupProducts);
  const brandCatalogue = buildBrands();
  const generated = buildProducts(tree.leaves, brandCatalogue, random);
  // The products returned here are the ones used from now on, not the generated list passed in.
  const { lists, products } = buildCuratedLists(generated, random);
  const seededReviews = buildSeededReviews(products, random);

  const productById = new Map(products.map((product) => [product.id, product]));
  const slugs = lists.top.map((id) => productById.get(id)?.url ?? '');
  const bookSlug = products.find((product) => product.publisher !== '')?.url ?? '';
  // With top products a, b, c, d and first book k, the news gets a, k, b and the sliders get c, d.
  // A missing product leaves empty text in its place.
  const featured = [slugs[0] ?? '', bookSlug, slugs[1] ?? ''];

  const groupById = new Map(tree.groups.map((group) => [group.id, group]));
  const children = new Map<string, GroupRecord[]>();
  for (const group of tree.groups) {
    // Top-level groups have an empty parent id, so they are collected under the empty key.
    children.set(group.parentId, [...(children.get(group.parentId) ?? []), group]);
  }
  // Each call starts with its own id and adds those of its children's subtrees. An unknown id
  // gives a set with just that id. The recursion ends only because no group is its own ancestor.
  const subtreeOf = (groupId: string): Set<string> => {
    const ids = new Set<string>([groupId]);
    for (const child of children.get(groupId) ?? []) {
      for (const id of subtreeOf(child.id)) ids.add(id);
    }
    return ids;
  };
  // Climbs until a group has no parent. An unknown id, or a parent id that matches no group, gives
  // undefined, which callers must handle.
  const rootOf = (groupId: string): GroupRecord | undefined => {
    let group = groupById.get(groupId);
    while (group && group.parentId !== '') group = groupById.get(group.parentId);
    return group;
  };

  return {
    groups: tree.groups,
    brands: brandCatalogue.brands,
    products,
    productById,
    productBySlug: new Map(products.map((product) => [product.url, product])),
    groupByUrl: new Map(tree.groups.map((group) => [group.url, group])),
    subtreeOf,
    rootOf,
    seededReviews,
    lists,
    sliders: buildSliders(siteUrl, slugs.slice(2)),
    banners: buildBanners(siteUrl),
    pages: buildInfoPages(siteUrl),
    regions,
    branches,
    news: buildNews(siteUrl, featured),
    notifications: broadcastNotifications,
  };
}
