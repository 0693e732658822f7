import { useId } from 'react';
import './custom_toggle_buttons.css';

export interface CustomToggleButtonsProps {
  /** Two or three segment labels. */
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  /** Given the chosen segment's index; the owner passes the new selection back. */
  readonly onChange: (index: number) => void;
  /** Names the switch for assistive technology. */
  readonly ariaLabel?: string;
  /** The thumb in the accent colour instead of black (the checkout's order type). */
  readonly accent?: boolean;
}

/**
 * A segmented switch: a black (or accent) thumb one segment wide slides under the selected
 * label. The segments are radio buttons, so arrow keys move the selection.
 */
export function CustomToggleButtons({
  labels,
  selectedIndex,
  onChange,
  ariaLabel,
  accent = false,
}: CustomToggleButtonsProps) {
  const name = useId();
  const count = labels.length;
  const selected = Math.min(Math.max(selectedIndex, 0), count - 1);
  return (
    <div
      className={`lunor-toggle${accent ? ' lunor-toggle--accent' : ''}`}
      role="radiogroup"
      aria-label={ariaLabel}
      style={{ gridTemplateColumns: `repeat(${count}, 1fr)` }}
    >
      <span
        className="lunor-toggle__thumb"
        aria-hidden="true"
        style={{
          width: `calc((100% - 8px) / ${count})`,
          transform: `translateX(${selected * 100}%)`,
        }}
      />
      {labels.map((label, index) => (
        <label
          key={label}
          className={`lunor-toggle__segment${index === selected ? ' lunor-toggle__segment--selected' : ''}`}
        >
          <input
            className="lunor-toggle__input"
            type="radio"
            name={name}
            value={index}
            checked={index === selected}
            onChange={() => onChange(index)}
          />
          <span className="lunor-toggle__text">{label}</span>
        </label>
      ))}
    </div>
  );
}
