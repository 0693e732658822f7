/*
 * Draws a heart button whose picture, spoken label and pressed state all follow the one `favorite`
 * flag. It keeps no state of its own: a press calls `onToggle`, and the heart changes only when
 * the owner renders it again with the other value.
 */
import { Assets, assetUrl } from '../../../gen/assets.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { IconButton } from '../widgets/icon_button.tsx';
import './favorite_button.css';

export interface FavoriteButtonProps {
  readonly favorite: boolean;
  /**
   * Called without the new value, so the owner must work it out from the `favorite` it passed.
   */
  readonly onToggle: () => void;
}

/** A white circle around the heart in the accent colour: filled for a favourite. */
export function FavoriteButton({ favorite, onToggle }: FavoriteButtonProps) {
  const l10n = useAppLocalizations();
  return (
    <IconButton
      className="lunor-favorite-button"
      label={
        favorite
          ? tr(l10n, 'Sevimlilardan olib tashlash', 'Убрать из избранного', 'Remove from favorites')
          : tr(l10n, "Sevimlilarga qo'shish", 'Добавить в избранное', 'Add to favorites')
      }
      pressed={favorite}
      onPress={onToggle}
    >
      <img
        src={assetUrl(favorite ? Assets.icons.heartFilled : Assets.icons.heartOutline)}
        alt=""
        width={24}
        height={24}
      />
    </IconButton>
  );
}
