import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { IconButton } from '../widgets/icon_button.tsx';
import './favorite_button.css';

const HEART =
  'M12 20.3l-1.2-1.1C6.2 15.1 3 12.2 3 8.6 3 5.8 5.2 3.6 8 3.6c1.6 0 3.1.7 4 1.9.9-1.2 2.4-1.9 4-1.9 2.8 0 5 2.2 5 5 0 3.6-3.2 6.5-7.8 10.6z';

export interface FavoriteButtonProps {
  readonly favorite: boolean;
  readonly onToggle: () => void;
}

/** A white circle around a heart in the accent colour: filled for a favourite. */
export function FavoriteButton({ favorite, onToggle }: FavoriteButtonProps) {
  const l10n = useAppLocalizations();
  return (
    <IconButton
      className="lunor-favorite-button"
      label={tr(l10n, 'Sevimlilar', 'Избранное', 'Favourites')}
      pressed={favorite}
      onPress={onToggle}
    >
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
        <path
          d={HEART}
          fill={favorite ? 'currentColor' : 'none'}
          stroke="currentColor"
          strokeWidth="2"
          strokeLinejoin="round"
        />
      </svg>
    </IconButton>
  );
}
