/*
 * Draws banners as a horizontal list in which each picture may be a link. The parent supplies the
 * banners, the content host and the height; the view works out each banner's title and link and
 * reports taps through `onOpen`, so navigation stays with the caller.
 */
import { type ContentLink, bannerLink } from '../../../core/domain/links/content_link.ts';
import { ImageFolder, imageUrl } from '../../../core/domain/image_url.ts';
import type { BannerModel } from '../../../core/domain/reference/banner_model.ts';
import { CachedImage } from '../../../core/presentation/widgets/cached_image.tsx';
import { PictureLink } from '../../../core/presentation/widgets/picture_link.tsx';
import { pickField, tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import './banners_list_view.css';

export interface BannersListViewProps {
  readonly banners: readonly BannerModel[];
  readonly cdnUrl: string;
  /** The strip's height in CSS pixels. */
  readonly height: number;
  /** A tap on a banner that leads somewhere, with the banner's title in the interface language. */
  readonly onOpen: (link: ContentLink, title: string) => void;
}

/** A strip of banners, one page each, swiped sideways; each shows its Russian picture. */
export function BannersListView({ banners, cdnUrl, height, onOpen }: BannersListViewProps) {
  const l10n = useAppLocalizations();
  // Stays below the hook: React needs the same hooks to run on each render, even when the list
  // turns empty.
  if (banners.length === 0) return null;
  return (
    <ul
      className="lunor-banners"
      style={{ height }}
      aria-label={tr(l10n, 'Bannerlar', 'Баннеры', 'Banners')}
    >
      {banners.map((banner) => {
        // One title serves as link label, picture text and `onOpen` argument, and it follows the
        // interface language although the picture does not.
        const title = pickField(l10n, {
          ru: banner.titleRu,
          uz: banner.titleUz,
          en: banner.titleEn,
        });
        // For kind `none` the handler passed down is `undefined`, which leaves that banner without
        // a button.
        const link = bannerLink(banner.url);
        return (
          <li key={banner.id} className="lunor-banners__page">
            <PictureLink
              label={title}
              onOpen={link.kind === 'none' ? undefined : () => onOpen(link, title)}
            >
              <CachedImage
                url={imageUrl(cdnUrl, ImageFolder.banners, banner.fileRu)}
                alt={title}
                fit="contain"
              />
            </PictureLink>
          </li>
        );
      })}
    </ul>
  );
}
