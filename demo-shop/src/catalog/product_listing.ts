/*
 * Filters, searches, sorts and pages product lists, leaving the arrays passed in unchanged. The
 * facets table serves both the values offered and the matching, so both read a product the same
 * way. pageOf counts the list it is given, so filtering has to come before it.
 */
import type { ProductRecord } from './records.ts';

export const pageSize = 20;

export const sortKeys = ['new', 'discount', 'price-asc', 'price-desc'] as const;
export type SortKey = (typeof sortKeys)[number];

export const isSortKey = (key: string): key is SortKey =>
  (sortKeys as readonly string[]).includes(key);

export interface FilterValues {
  readonly colors: readonly string[];
  readonly authors: readonly string[];
  readonly genres: readonly string[];
  readonly published: readonly string[];
  readonly manufacturer: readonly string[];
}

const facets: readonly [keyof FilterValues, (product: ProductRecord) => string][] = [
  ['colors', (product) => product.color.ru],
  ['authors', (product) => product.author],
  ['genres', (product) => product.genre],
  ['published', (product) => product.publisher],
  ['manufacturer', (product) => product.manufacturer],
];

/** The values a listing offers for filtering: those its products have, sorted. */
export function filterValuesOf(products: readonly ProductRecord[]): FilterValues {
  const collect = (read: (product: ProductRecord) => string): string[] =>
    [...new Set(products.map(read).filter((value) => value !== ''))].sort((a, b) =>
      a.localeCompare(b),
    );
  // The cast hides a forgotten facet from the compiler: a FilterValues key without a row in facets
  // would be undefined here.
  return Object.fromEntries(
    facets.map(([key, read]) => [key, collect(read)]),
  ) as unknown as FilterValues;
}

/** Any chosen value of a filter matches; every filter with choices must match. */
export function applyFilters(
  products: readonly ProductRecord[],
  chosen: FilterValues,
): ProductRecord[] {
  return products.filter((product) =>
    facets.every(([key, read]) => chosen[key].length === 0 || chosen[key].includes(read(product))),
  );
}

/**
 * Applied to both query and names, so the different apostrophes of Uzbek spelling match each
 * other, and "е" typed for "ё" still finds the word.
 */
const normalize = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[ʻʼ’‘`]/g, "'")
    .replace(/ё/g, 'е');

/** Every word of the query must occur in one of the product's three names. */
export function matchesQuery(product: ProductRecord, query: string): boolean {
  // A blank query leaves no words, and every() is true for an empty list, so it matches every
  // product. Words match as substrings, each in whichever name has it.
  const words = normalize(query)
    .split(/\s+/)
    .filter((word) => word !== '');
  const names = normalize(`${product.name.uz}\n${product.name.ru}\n${product.name.en}`);
  return words.every((word) => names.includes(word));
}

export function sortProducts(
  products: readonly ProductRecord[],
  sort: SortKey | null,
): ProductRecord[] {
  const byId = (a: ProductRecord, b: ProductRecord) => Number(a.id) - Number(b.id);
  const list = [...products];
  switch (sort) {
    case null:
      return list.sort(byId);
    case 'new':
      // New arrivals first, the most recently added first among them.
      return list.sort((a, b) => Number(b.isNew) - Number(a.isNew) || Number(b.id) - Number(a.id));
    case 'discount':
      // Compares the discount relative to the price: 8000 off at 40000 (0.2) comes before 10000
      // off at 100000 (0.1). Equal ratios fall back to the id, which keeps pages consistent.
      return list.sort((a, b) => b.discount / b.price - a.discount / a.price || byId(a, b));
    case 'price-asc':
      return list.sort((a, b) => a.price - b.price || byId(a, b));
    case 'price-desc':
      return list.sort((a, b) => b.price - a.price || byId(a, b));
  }
}

export interface ProductPage {
  readonly products: readonly ProductRecord[];
  readonly count: number;
  readonly page: number;
  readonly pageCount: number;
}

/**
 * Pages count from 1. With 45 products, page 3 holds the last 5 and pageCount is 3; a page past
 * the end is empty, and an empty list has a pageCount of 0.
 */
export function pageOf(products: readonly ProductRecord[], page: number): ProductPage {
  return {
    products: products.slice((page - 1) * pageSize, page * pageSize),
    count: products.length,
    page,
    pageCount: Math.ceil(products.length / pageSize),
  };
}
