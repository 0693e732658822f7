import type { ReferenceModel } from '../../core/domain/reference/reference_model.ts';
import { type AppLocalizations, pickField, tr } from '../../l10n/app_localizations.ts';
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
      title: tr(l10n, "Shaxsiy ma'lumotlar", 'Личные данные', 'Personal data'),
      route: SettingsRoute(),
    },
    {
      title: tr(l10n, 'Mening buyurtmalarim', 'Мои заказы', 'My orders'),
      route: OrdersHistoryRoute({ reference }),
    },
    { title: tr(l10n, 'Til', 'Язык', 'Language'), route: ChangeLanguageRoute() },
    {
      title: tr(l10n, 'Aksiya va chegirmalar', 'Акции и скидки', 'Promotions and discounts'),
      route: PromotionsRouter(PromotionsMainRoute({ cdnUrl })),
    },
    {
      title: tr(l10n, "Biz bilan bog'lanish", 'Связаться с нами', 'Contact us'),
      route: FeedbackRoute(),
    },
    {
      title: tr(l10n, 'Kontaktlar', 'Контакты', 'Contacts'),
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
