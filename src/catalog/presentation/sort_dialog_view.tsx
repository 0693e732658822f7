import { useId } from 'react';
import { useShownModal } from '../../core/presentation/hooks/use_shown_modal.ts';
import { type SortKey, sortOptions } from '../../products/domain/sort_keys.ts';
import { IconButton } from '../../core/presentation/widgets/icon_button.tsx';
import { TintedIcon } from '../../core/presentation/widgets/tinted_icon.tsx';
import { SelectedCircleWidget } from '../../core/presentation/widgets/selected_circle_widget.tsx';
import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import './sort_dialog_view.css';

export interface SortDialogViewProps {
  readonly currentKey: SortKey | null;
  /** A chosen key, or none for the close button, a tap outside or Escape. */
  readonly onClose: (key: SortKey | null) => void;
}

/**
 * The sort dialog: the four orders in Russian (in every language), the current one marked.
 * Drawn as a modal dialog while mounted.
 */
export function SortDialogView({ currentKey, onClose }: SortDialogViewProps) {
  const l10n = useAppLocalizations();
  const dialog = useShownModal();
  const heading = useId();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the click taken is on the backdrop; Escape closes through onCancel
    <dialog
      ref={dialog}
      className="lunor-sort-dialog"
      aria-labelledby={heading}
      onCancel={(event) => {
        event.preventDefault();
        onClose(null);
      }}
      onClick={(event) => {
        // The dialog element itself is hit only outside its box: the backdrop.
        if (event.target === event.currentTarget) onClose(null);
      }}
    >
      <div className="lunor-sort-dialog__box">
        <IconButton
          className="lunor-sort-dialog__close"
          label={tr(l10n, 'Yopish', 'Закрыть', 'Close')}
          onPress={() => onClose(null)}
        >
          <span className="lunor-sort-dialog__close-mark">
            <TintedIcon name="assets/icons/close.svg" size={16} />
          </span>
        </IconButton>
        <h2 id={heading} className="lunor-sort-dialog__heading">
          Сортировать по:
        </h2>
        <div role="radiogroup" aria-labelledby={heading}>
          {sortOptions.map((option) => (
            // biome-ignore lint/a11y/useSemanticElements: a tap on the marked row chooses it too, which a radio input would not report
            <button
              key={option.key}
              type="button"
              role="radio"
              aria-checked={option.key === currentKey}
              className="lunor-sort-dialog__row"
              onClick={() => onClose(option.key)}
            >
              <SelectedCircleWidget selected={option.key === currentKey} />
              <span>{option.label}</span>
            </button>
          ))}
        </div>
      </div>
    </dialog>
  );
}
