import type { FilterKind } from '../../core/domain/products/filter_kinds.ts';
import { StateNotifier } from '../../kernel/index.ts';
import { FilterStates, productsFilterState } from '../domain/products_filter_state.ts';

/** The list without `value` when it holds it, else with `value` appended at the end. */
export function toggled(list: readonly string[], value: string): readonly string[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

/** The edited selection with one value toggled in one of its lists; the applied one kept. */
function withToggledFilter(states: FilterStates, list: FilterKind, value: string): FilterStates {
  const inner = states.innerState;
  return FilterStates.of(
    productsFilterState({ ...inner, [list]: toggled(inner[list], value) }),
    states.outerState,
  );
}

/**
 * The five filter lists in two copies: the one being edited on the filter screen and the
 * applied one that requests use.
 */
export class ProductsFilterNotifier extends StateNotifier<FilterStates> {
  constructor() {
    super(FilterStates.initial);
  }

  /** Toggles `value` in the edited selection's list of `kind`. */
  toggle(kind: FilterKind, value: string): void {
    this.setState(withToggledFilter(this.state, kind, value));
  }

  changeAuthor(value: string): void {
    this.toggle('filterAuthor', value);
  }

  changeColor(value: string): void {
    this.toggle('filterColor', value);
  }

  changeGenre(value: string): void {
    this.toggle('filterGenre', value);
  }

  changePublished(value: string): void {
    this.toggle('filterPublished', value);
  }

  changeManufact(value: string): void {
    this.toggle('filterManufacturer', value);
  }

  /** Applies the edited selection. */
  changeState(): void {
    this.setState(FilterStates.of(this.state.innerState, this.state.innerState));
  }

  resetState(): void {
    this.setState(FilterStates.initial);
  }
}
