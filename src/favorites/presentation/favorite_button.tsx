import { Assets, assetUrl } from '../../gen/assets.ts';
import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { IconButton } from '../../core/presentation/widgets/icon_button.tsx';
import { showAppToast } from '../../core/presentation/dialogs/modal_helper.ts';
import { useRead, useSelect } from '../../kernel/index.ts';
import type { FavState } from '../application/fav_notifier.ts';
import { favNotifierProvider } from '../shared/fav_providers.ts';
import './favorite_button.css';

/** Whether the product is a favourite, or none while the favourites load. */
const isFavorite = (productId: string) => (favs: FavState) =>
  favs.kind === 'data' ? favs.value.some((fav) => fav.productId === productId) : null;

/**
 * The product's heart over the favourites holder, on its card and on its page: nothing while
 * the favourites load; a tap marks or unmarks it. It redraws only when its own mark changes.
 */
export function FavoriteButton({
  productId,
  className,
}: {
  readonly productId: string;
  readonly className?: string;
}) {
  const favs = useRead(favNotifierProvider);
  const favorite = useSelect(favNotifierProvider, isFavorite(productId));
  if (favorite === null) return null;
  return (
    <FavoriteButtonView
      favorite={favorite}
      className={className}
      onToggle={() => {
        favs.addOrRemoveFav(productId).catch(() => void showAppToast(null));
      }}
    />
  );
}

export interface FavoriteButtonViewProps {
  readonly favorite: boolean;
  readonly onToggle: () => void;
  /** Its look and place; by default a white circle in the top-right corner of a picture. */
  readonly className?: string;
}

/** The heart in the accent colour that marks a favourite: filled for one, outlined if not. */
export function FavoriteButtonView({
  favorite,
  onToggle,
  className = 'lunor-favorite-button',
}: FavoriteButtonViewProps) {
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
