/** The orders a product listing can be asked for; none means the server's own order. */
export type SortKey = 'new' | 'discount' | 'price-asc' | 'price-desc';

export interface SortOption {
  readonly key: SortKey;
  /** Shown in Russian in every language. */
  readonly label: string;
}

/** The choices of the sort dialog, in the order it lists them. */
export const sortOptions: readonly SortOption[] = Object.freeze([
  Object.freeze({ key: 'new', label: 'Новинки' }),
  Object.freeze({ key: 'discount', label: 'Со скидкой' }),
  Object.freeze({ key: 'price-asc', label: 'По возрастанию цены' }),
  Object.freeze({ key: 'price-desc', label: 'По убыванию цены' }),
]);
