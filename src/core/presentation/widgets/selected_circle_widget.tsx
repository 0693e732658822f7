import './selected_circle_widget.css';

export interface SelectedCircleWidgetProps {
  readonly selected: boolean;
}

/**
 * The radio mark drawn in option rows. It is a picture only: the row that holds it carries
 * role="radio" and aria-checked.
 */
export function SelectedCircleWidget({ selected }: SelectedCircleWidgetProps) {
  return (
    <span
      className={`lunor-radio-mark${selected ? ' lunor-radio-mark--selected' : ''}`}
      aria-hidden="true"
      data-selected={selected}
    >
      <span className="lunor-radio-mark__dot" />
    </span>
  );
}
