import { LineIcon } from './line_icon.tsx';
import './text_button.css';
import './picker_field.css';

export interface PickerFieldProps {
  /** What was picked, or none: the hint shows instead. */
  readonly text: string | null;
  readonly hint: string;
  /** Names the field for assistive technology (its label). */
  readonly label: string;
  readonly onPress: () => void;
}

/**
 * A read-only field drawn like a text field, with a forward arrow at the end: a tap opens a
 * picker (the date wheels) instead of the keyboard.
 */
export function PickerField({ text, hint, label, onPress }: PickerFieldProps) {
  return (
    <button
      type="button"
      className="lunor-text-button lunor-picker-field"
      aria-label={text === null ? label : `${label}: ${text}`}
      onClick={onPress}
    >
      <span className={text === null ? 'lunor-picker-field__hint' : 'lunor-picker-field__text'}>
        {text ?? hint}
      </span>
      <LineIcon icon="forward" />
    </button>
  );
}
