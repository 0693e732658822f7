import { Assets, assetUrl } from '../../gen/assets.ts';
import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { IconButton } from '../../core/presentation/widgets/icon_button.tsx';
import './favorite_button.css';

export interface FavoriteButtonProps {
  readonly favorite: boolean;
  readonly onToggle: () => void;
  /** Its look and place; by default a white circle in the top-right corner of a picture. */
  readonly className?: string;
}

/** The heart in the accent colour that marks a favourite: filled for one, outlined if not. */
export function FavoriteButton({
  favorite,
  onToggle,
  className = 'lunor-favorite-button',
}: FavoriteButtonProps) {
  const l10n = useAppLocalizations();
  return (
    <IconButton
      className={className}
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
