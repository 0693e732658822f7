/*
 * Draws a titled section whose heading button folds a list of switches. Whether it is open is the
 * panel's own state, while the selection belongs to the parent: a switch reports its value through
 * `onToggle` and moves only when a new `selected` comes back.
 */
import { useId, useState } from 'react';
import { TintedIcon } from '../../../core/presentation/widgets/tinted_icon.tsx';
import './filter_panel.css';

export interface FilterPanelProps {
  readonly title: string;
  /**
   * The values double as React keys, so they must be unique within a panel.
   */
  readonly values: readonly string[];
  readonly selected: readonly string[];
  readonly onToggle: (value: string) => void;
}

/** An expandable section of the filter screen, open at first: one switch per value. */
export function FilterPanel({ title, values, selected, onToggle }: FilterPanelProps) {
  // Folding only hides the list; the selection is untouched.
  const [open, setOpen] = useState(true);
  // Several panels share a screen, so each needs its own id for `aria-controls` to point at the
  // right list.
  const body = useId();
  return (
    <section className="lunor-filter-panel">
      <h2 className="lunor-filter-panel__heading">
        <button
          type="button"
          className="lunor-filter-panel__header"
          aria-expanded={open}
          aria-controls={body}
          onClick={() => setOpen(!open)}
        >
          <span>{title}</span>
          <span
            className={`lunor-filter-panel__arrow${open ? '' : ' lunor-filter-panel__arrow--closed'}`}
          >
            <TintedIcon name="assets/icons/arrowUp.svg" size={20} />
          </span>
        </button>
      </h2>
      <ul id={body} className="lunor-filter-panel__values" hidden={!open}>
        {values.map((value) => {
          // Exact string match. A selected value that is missing from `values` gets no row.
          const on = selected.includes(value);
          return (
            <li key={value}>
              <label
                className={`lunor-filter-panel__row${on ? ' lunor-filter-panel__row--on' : ''}`}
              >
                <span className="lunor-filter-panel__value">{value}</span>
                <input
                  type="checkbox"
                  role="switch"
                  aria-checked={on}
                  className="lunor-filter-panel__switch"
                  checked={on}
                  onChange={() => onToggle(value)}
                />
              </label>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
