import type { FilterKind } from '../../../core/domain/products/filter_kinds.ts';

/** One section of the filter screen: its title and the kind of filter it edits. */
export interface FilterSection {
  readonly title: string;
  readonly kind: FilterKind;
}

/** The sections in the order shown; the titles are Russian in every language. */
export const FILTER_SECTIONS: readonly FilterSection[] = [
  { title: 'Издательства', kind: 'filterPublished' },
  { title: 'Авторы', kind: 'filterAuthor' },
  { title: 'Жанр', kind: 'filterGenre' },
  { title: 'Изготовители', kind: 'filterManufacturer' },
  { title: 'Цвет', kind: 'filterColor' },
];
