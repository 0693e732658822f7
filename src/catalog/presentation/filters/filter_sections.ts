import type { PaginatedFilterModel } from '../../../core/domain/products/paginated_filter_model.ts';
import type { ProductsFilterState } from '../../../products/domain/products_filter_state.ts';

/** One section of the filter screen: its title, its values and the selection it edits. */
export interface FilterSection {
  readonly title: string;
  readonly values: keyof PaginatedFilterModel;
  readonly selection: keyof ProductsFilterState;
}

/** The sections in the order shown; the titles are Russian in every language. */
export const FILTER_SECTIONS: readonly FilterSection[] = [
  { title: 'Издательства', values: 'published', selection: 'filterPublished' },
  { title: 'Авторы', values: 'authors', selection: 'filterAuthor' },
  { title: 'Жанр', values: 'genres', selection: 'filterGenre' },
  { title: 'Изготовители', values: 'manufacturer', selection: 'filterManufacturer' },
  { title: 'Цвет', values: 'colors', selection: 'filterColor' },
];
