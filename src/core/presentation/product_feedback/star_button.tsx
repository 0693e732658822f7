/*
 * Draws one choice of a star rating as a toggle button. It holds no state: the owner says through
 * `selected` which number is chosen and learns of taps through `onTap`.
 */
import './star_button.css';

export interface StarButtonProps {
  /** 1 to 5. */
  readonly number: number;
  readonly selected: boolean;
  /**
   * Gets this button's own number, also when it is already selected, so the owner decides what a
   * second tap means.
   */
  readonly onTap: (number: number) => void;
}

/** A small bordered pill with a star and its number: accent red when chosen. */
export function StarButton({ number, selected, onTap }: StarButtonProps) {
  return (
    <button
      type="button"
      className="lunor-star-button"
      aria-pressed={selected}
      onClick={() => onTap(number)}
    >
      <svg
        className="lunor-star-button__star"
        viewBox="0 0 24 24"
        width="16"
        height="16"
        aria-hidden="true"
        focusable="false"
      >
        <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
      </svg>
      <span className="lunor-star-button__number">{number}</span>
    </button>
  );
}
