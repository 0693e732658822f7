import type { ContentLink } from '../../../core/domain/links/content_link.ts';
import type { NewsModel } from '../../../core/domain/news/news_model.ts';
import type { ProductModel } from '../../../core/domain/products/product_model.ts';
import type { ReferenceModel } from '../../../core/domain/reference/reference_model.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { PromotionsListView } from '../../../promotions/presentation/promotions_list_view.tsx';
import { BannersListView } from '../../banners/presentation/banners_list_view.tsx';
import type { SlideTargets } from '../../sliders/domain/slide_target.ts';
import { CustomCarouselSlider } from '../../sliders/presentation/custom_carousel_slider.tsx';
import { HorizontalItemsListView } from './horizontal_items_list_view.tsx';
import { useFirstSlideFirst } from './use_first_slide_first.ts';
import './main_view.css';
import { promotionsText } from '../../../l10n/common_texts.ts';

const slideTargetsOf = (references: ReferenceModel): SlideTargets => ({
  products: [
    ...references.newProducts,
    ...references.topProducts,
    ...references.discountProducts,
    ...references.recommendedProducts,
  ],
  pages: references.pages,
});

/** The taller strip of all banners, and the lower one of the banners of type "3". */
const BANNERS_HEIGHT = 150;
const LOW_BANNERS_HEIGHT = 108;

export interface MainViewProps {
  readonly references: ReferenceModel;
  /** The newest promotions that loaded. */
  readonly news: readonly NewsModel[];
  /** The promotions have loaded or failed: the strip's room is known. */
  readonly newsSettled: boolean;
  /** Whether the feed is the screen on top; the slider moves on only then. */
  readonly onScreen: boolean;
  /** A slide or a banner that leads somewhere; `title` names an information page. */
  readonly onOpenLink: (link: ContentLink, title?: string) => void;
  readonly onShowPromotions: () => void;
  readonly onOpenPromotion: (news: NewsModel) => void;
  /** A row's title: its whole list as a grid. */
  readonly onOpenList: (products: readonly ProductModel[], title: string) => void;
}

/**
 * The storefront: the slider, the promotions, the curated rows and the banner strips. All
 * but the slider are drawn once its first picture is there (`useFirstSlideFirst`) and the
 * promotions have loaded or failed: the strip takes its room only then, and sections drawn
 * under it before would move down.
 */
export function MainView(props: MainViewProps) {
  const l10n = useAppLocalizations();
  const { references } = props;
  const { cdnUrl } = references;
  const { rest, belowTheFold, onFirstPicture } = useFirstSlideFirst(
    references.sliders.length > 0,
    props.onScreen,
  );
  const row = (products: readonly ProductModel[], title: string) => (
    <HorizontalItemsListView
      products={products}
      title={title}
      cdnUrl={cdnUrl}
      onOpenAll={() => props.onOpenList(products, title)}
    />
  );
  return (
    <div className="lunor-main-feed">
      <CustomCarouselSlider
        sliders={references.sliders}
        cdnUrl={cdnUrl}
        targets={slideTargetsOf(references)}
        onScreen={props.onScreen}
        onOpen={(link) => props.onOpenLink(link)}
        onFirstPicture={onFirstPicture}
      />
      {rest && props.newsSettled && (
        <>
          <PromotionsListView
            news={props.news}
            title={promotionsText(l10n)}
            cdnUrl={cdnUrl}
            onShowAll={props.onShowPromotions}
            onOpen={props.onOpenPromotion}
          />
          {row(references.newProducts, tr(l10n, 'Yangi', 'Новинки', 'New'))}
        </>
      )}
      {belowTheFold && props.newsSettled && (
        <>
          <BannersListView
            banners={references.banners}
            cdnUrl={cdnUrl}
            height={BANNERS_HEIGHT}
            onOpen={props.onOpenLink}
          />
          {row(references.topProducts, tr(l10n, 'Xitlar', 'Хиты', 'Hits'))}
          <BannersListView
            banners={references.banners.filter((banner) => banner.type === '3')}
            cdnUrl={cdnUrl}
            height={LOW_BANNERS_HEIGHT}
            onOpen={props.onOpenLink}
          />
          {row(references.discountProducts, tr(l10n, 'Chegirmalar', 'Скидки', 'Discounts'))}
          {row(
            references.recommendedProducts,
            tr(l10n, 'Tavsiya etamiz', 'РЕКОМЕНДУЕМ', 'Recommended'),
          )}
        </>
      )}
    </div>
  );
}
