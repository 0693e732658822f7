/*
 * Turns the fixed list of sections into panels, dropping those with nothing to offer, and ends
 * with the reset button. It holds no state: the offered values and the selection come in as props,
 * and taps go out through the callbacks with the section attached.
 */
import { FILTER_KINDS } from '../../../core/domain/products/filter_kinds.ts';
import type { PaginatedFilterModel } from '../../../core/domain/products/paginated_filter_model.ts';
import type { ProductsFilterState } from '../../../products/domain/products_filter_state.ts';
import { DefaultButton } from '../../../core/presentation/widgets/default_button.tsx';
import { FilterPanel } from './filter_panel.tsx';
import { FILTER_SECTIONS, type FilterSection } from './filter_sections.ts';
import './filters_view.css';

export interface FiltersViewProps {
  /** The values the product list offers. */
  readonly filters: PaginatedFilterModel;
  /** The selection being edited. */
  readonly selection: ProductsFilterState;
  /**
   * Gets the section too, because the same text could occur under two kinds.
   */
  readonly onToggle: (section: FilterSection, value: string) => void;
  readonly onReset: () => void;
}

/** The filter sections that have values, then "Сбросить". */
export function FiltersView({ filters, selection, onToggle, onReset }: FiltersViewProps) {
  // The offered values are reached through `FILTER_KINDS`, which maps a kind to its field in the
  // model; the selection is indexed by the kind itself.
  const offered = (section: FilterSection) => filters[FILTER_KINDS[section.kind]];
  return (
    <div className="lunor-filters">
      {FILTER_SECTIONS.filter((section) => offered(section).length > 0).map((section) => (
        <FilterPanel
          key={section.kind}
          title={section.title}
          values={offered(section)}
          selected={selection[section.kind]}
          onToggle={(value) => onToggle(section, value)}
        />
      ))}
      <div className="lunor-filters__reset">
        <DefaultButton label="Сбросить" onPress={onReset} />
      </div>
    </div>
  );
}
