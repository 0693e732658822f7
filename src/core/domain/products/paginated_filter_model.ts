/*
 * Holds five lists of filter values, read from the server's JSON and frozen so that one instance
 * can be shared. Reading and the empty constant both pass through `paginatedFilterModel`, which
 * does the copying and freezing.
 */
import { JsonFields } from '../json/json_fields.ts';

/** The filter values the server offers beside a listing. */
export interface PaginatedFilterModel {
  readonly colors: readonly string[];
  readonly authors: readonly string[];
  readonly genres: readonly string[];
  /** Publishers. */
  readonly published: readonly string[];
  readonly manufacturer: readonly string[];
}

/**
 * Each list is copied before it is frozen, so a later push to the caller's array can't reach the
 * model. Fields are named one by one: a sixth list would have to be added here too.
 */
export function paginatedFilterModel(fields: PaginatedFilterModel): PaginatedFilterModel {
  return Object.freeze({
    colors: Object.freeze([...fields.colors]),
    authors: Object.freeze([...fields.authors]),
    genres: Object.freeze([...fields.genres]),
    published: Object.freeze([...fields.published]),
    manufacturer: Object.freeze([...fields.manufacturer]),
  });
}

export const emptyPaginatedFilterModel: PaginatedFilterModel = paginatedFilterModel({
  colors: [],
  authors: [],
  genres: [],
  published: [],
  manufacturer: [],
});

export function paginatedFilterModelFromJson(
  json: unknown,
  path = 'PaginatedFilterModel',
): PaginatedFilterModel {
  const f = JsonFields.of(json, path);
  return paginatedFilterModel({
    colors: f.dynamicToListString('colors'),
    authors: f.dynamicToListString('authors'),
    genres: f.dynamicToListString('genres'),
    published: f.dynamicToListString('published'),
    manufacturer: f.dynamicToListString('manufacturer'),
  });
}

/** The five lists in the order colors, authors, genres, published, manufacturer. */
export function filterModelToList(model: PaginatedFilterModel): readonly (readonly string[])[] {
  // Callers depend on position, so reordering would shift the meaning of each index. The outer
  // array is new on each call; the inner ones are the model's own.
  return [model.colors, model.authors, model.genres, model.published, model.manufacturer];
}
