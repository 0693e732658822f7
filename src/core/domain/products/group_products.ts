import { JsonFields } from '../json/json_fields.ts';
import { type ProductModel, productModelFromJson } from './product_model.ts';

/** One page of a product listing. */
export interface GroupProducts {
  readonly products: readonly ProductModel[];
  readonly count: number;
  /** The number of the page returned, from 1. */
  readonly page: number;
  readonly pageSize: number;
  readonly pageCount: number;
}

export function groupProducts(fields: GroupProducts): GroupProducts {
  return Object.freeze({ ...fields, products: Object.freeze([...fields.products]) });
}

export function groupProductsFromJson(json: unknown, path = 'GroupProducts'): GroupProducts {
  const f = JsonFields.of(json, path);
  return groupProducts({
    products: f.requiredList('products', productModelFromJson),
    count: f.stringToIntAmount('count'),
    page: f.stringToIntAmount('page'),
    pageSize: f.integer('pageSize'),
    pageCount: f.integer('pageCount'),
  });
}

/** Whether the server has a page after this one. */
export function hasNextPage(page: GroupProducts): boolean {
  return page.page < page.pageCount;
}
