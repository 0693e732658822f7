import { type AppLocalizations, tr } from '../../../l10n/app_localizations.ts';
import { type AssetName, Assets } from '../../../gen/assets.ts';

export interface NavbarTab {
  readonly icon: AssetName;
  readonly label: (l10n: AppLocalizations) => string;
}

/** The five tabs in the order the home screen shows them. */
export const NAVBAR_TABS: readonly NavbarTab[] = [
  { icon: Assets.icons.home, label: (l10n) => tr(l10n, 'Asosiy', 'Главная', 'Home') },
  { icon: Assets.icons.catalog, label: (l10n) => tr(l10n, 'Katalog', 'Каталог', 'Catalog') },
  { icon: Assets.icons.cart, label: (l10n) => tr(l10n, 'Savat', 'Корзина', 'Cart') },
  {
    icon: Assets.icons.heart,
    label: (l10n) => tr(l10n, 'Tanlanganlar', 'Избранное', 'Favorites'),
  },
  { icon: Assets.icons.user, label: (l10n) => tr(l10n, 'Profil', 'Профиль', 'Profile') },
];

export const CART_TAB_INDEX = 2;
