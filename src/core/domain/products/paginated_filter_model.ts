/*
 * Builds the lists of filter values offered beside a listing, from given fields, from nothing or
 * from JSON, all through listsByKind so each record has the same keys and is frozen with its
 * lists.
 */
import { JsonFields } from '../json/json_fields.ts';
import { FILTER_KINDS, listsByKind, type OfferedFilter } from './filter_kinds.ts';

/**
 * The filter values the server offers beside a listing: `colors`, `authors`, `genres`,
 * `published` (publishers) and `manufacturer` (`FILTER_KINDS`).
 */
export type PaginatedFilterModel = { readonly [K in OfferedFilter]: readonly string[] };

export function paginatedFilterModel(fields: PaginatedFilterModel): PaginatedFilterModel {
  return listsByKind(
    (kind) => FILTER_KINDS[kind],
    (kind) => fields[FILTER_KINDS[kind]],
  );
}

export const emptyPaginatedFilterModel: PaginatedFilterModel = listsByKind(
  (kind) => FILTER_KINDS[kind],
  () => [],
);

export function paginatedFilterModelFromJson(
  json: unknown,
  path = 'PaginatedFilterModel',
): PaginatedFilterModel {
  const f = JsonFields.of(json, path);
  // Errors carry the key, as in "PaginatedFilterModel.colors"; a null or absent list reads as
  // empty.
  return listsByKind(
    (kind) => FILTER_KINDS[kind],
    (kind) => f.dynamicToListString(FILTER_KINDS[kind]),
  );
}
