import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import './custom_back_button.css';

export interface CustomBackButtonProps {
  /** Runs instead of closing the page. */
  readonly action?: () => void;
  /** Closes the current page; the screen passes its router's close. */
  readonly onBack: () => void;
}

/** A small accent square with a white back arrow. */
export function CustomBackButton({ action, onBack }: CustomBackButtonProps) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className="lunor-back-button"
      aria-label={tr(l10n, 'Orqaga', 'Назад', 'Back')}
      onClick={() => (action ?? onBack)()}
    >
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
        <path
          d="M15 5l-7 7 7 7"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
