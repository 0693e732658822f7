import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import '../../core/presentation/widgets/bare_button.css';

export interface QuantityButtonProps {
  /** Plus (one more) or minus (one less). */
  readonly plus: boolean;
  readonly onPress: () => void;
  readonly className?: string;
}

/**
 * A plus or a minus in the colour around it, named for what it does: the same on the card,
 * the product page and the cart lines.
 */
export function QuantityButton({ plus, onPress, className }: QuantityButtonProps) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className={className ? `lunor-bare-button ${className}` : 'lunor-bare-button'}
      aria-label={
        plus
          ? tr(l10n, "Bittaga ko'paytirish", 'Добавить ещё одну', 'One more')
          : tr(l10n, 'Bittaga kamaytirish', 'Убрать одну штуку', 'One less')
      }
      onClick={onPress}
    >
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
        <path
          d={plus ? 'M5 12h14M12 5v14' : 'M5 12h14'}
          fill="none"
          stroke="currentColor"
          strokeWidth="2.6"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
