import type { ReferenceModel } from '../../core/domain/reference/reference_model.ts';
import { type AppLocalizations, pickField } from '../../l10n/app_localizations.ts';
import {
  type AnyRoute,
  ChangeLanguageRoute,
  CommonHtmlRoute,
  ContactsRoute,
  FeedbackRoute,
  OrdersHistoryRoute,
  PromotionsMainRoute,
  PromotionsRouter,
  SettingsRoute,
} from '../../routes/index.ts';
import { promotionsText } from '../../l10n/common_texts.ts';
import { contactsTitle } from './profile_texts.ts';
import { contactUsTitle } from './profile_texts.ts';
import { languageTitle } from './profile_texts.ts';
import { myOrdersTitle } from './profile_texts.ts';
import { personalDataTitle } from './profile_texts.ts';

/** The page key the fixed "Contacts" tile stands for; it gets no tile of its own. */
export const CONTACTS_PAGE_URL = 'contacts';

export interface ProfileTileEntry {
  /** Tells the tiles apart: the route's name, or the information page's id. */
  readonly id: string;
  readonly title: string;
  readonly route: AnyRoute;
}

/**
 * The signed-in profile's menu, in order: the fixed tiles, then one per information page
 * of the reference data (its title in the current language), in the reference's order.
 */
export function profileTiles(
  l10n: AppLocalizations,
  reference: ReferenceModel,
): readonly ProfileTileEntry[] {
  const { cdnUrl } = reference;
  const fixed = [
    {
      title: personalDataTitle(l10n),
      route: SettingsRoute(),
    },
    {
      title: myOrdersTitle(l10n),
      route: OrdersHistoryRoute({ reference }),
    },
    { title: languageTitle(l10n), route: ChangeLanguageRoute() },
    {
      title: promotionsText(l10n),
      route: PromotionsRouter(PromotionsMainRoute({ cdnUrl })),
    },
    {
      title: contactUsTitle(l10n),
      route: FeedbackRoute(),
    },
    {
      title: contactsTitle(l10n),
      route: ContactsRoute({ branches: reference.branches }),
    },
  ].map((tile): ProfileTileEntry => ({ id: tile.route.name, ...tile }));
  const pages = reference.pages
    .filter((page) => page.url !== CONTACTS_PAGE_URL)
    .map((page): ProfileTileEntry => {
      const title = pickField(l10n, { ru: page.titleRu, uz: page.titleUz, en: page.titleEn });
      return {
        id: `page-${page.id}`,
        title,
        route: CommonHtmlRoute({ cdnUrl, title, url: page.url }),
      };
    });
  return [...fixed, ...pages];
}
