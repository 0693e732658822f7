import { Assets } from '../../../gen/assets.ts';
import { TintedIcon } from '../../../core/presentation/widgets/tinted_icon.tsx';
import './star_button.css';

export interface StarButtonProps {
  /** 1 to 5. */
  readonly number: number;
  readonly selected: boolean;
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
      <TintedIcon name={Assets.icons.startFilled} size={16} />
      <span className="lunor-star-button__number">{number}</span>
    </button>
  );
}
