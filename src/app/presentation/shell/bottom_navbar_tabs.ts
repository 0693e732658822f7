/*
 * Pairs each tab router with its icon and label, then lays the pairs out in the order of
 * TAB_ROUTERS, so a position in the result serves as the tab's index in the tab bar.
 */
import { type AppLocalizations, tr } from '../../../l10n/app_localizations.ts';
import { type AssetName, Assets } from '../../../gen/assets.ts';
import { TAB_ROUTERS, type TabRouterName } from '../../../routes/index.ts';
import { catalogText } from '../../../l10n/common_texts.ts';
import { cartText } from '../../../l10n/common_texts.ts';
import { favoritesText } from '../../../l10n/common_texts.ts';
import { profileText } from '../../../l10n/common_texts.ts';

export interface NavbarTab {
  readonly icon: AssetName;
  /**
   * A function rather than a string, so the text is worked out at each draw from the localizations
   * passed in.
   */
  readonly label: (l10n: AppLocalizations) => string;
}

/**
 * Keyed by router name: a router without an entry fails the type check, and the order of entries
 * here has no effect on the screen.
 */
const TABS: { readonly [T in TabRouterName]: NavbarTab } = {
  MainRouter: { icon: Assets.icons.home, label: (l10n) => tr(l10n, 'Asosiy', 'Главная', 'Home') },
  CatalogRouter: {
    icon: Assets.icons.catalog,
    label: (l10n) => catalogText(l10n),
  },
  CartRouter: { icon: Assets.icons.cart, label: (l10n) => cartText(l10n) },
  FavoritesRouter: {
    icon: Assets.icons.heart,
    label: (l10n) => favoritesText(l10n),
  },
  ProfileRouter: {
    icon: Assets.icons.user,
    label: (l10n) => profileText(l10n),
  },
};

/** The five tabs in the order the home screen shows them. */
export const NAVBAR_TABS: readonly NavbarTab[] = TAB_ROUTERS.map((router) => TABS[router]);
