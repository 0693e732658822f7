/*
 * Lays out one promotion from the fields of the interface language: picture, title and HTML text.
 * It opens no links itself but passes them to onLink. The picture's element is shared through a
 * ref with the hook that handles the landing of the picture's flight.
 */
import { useRef } from 'react';
import type { ContentLink } from '../../core/domain/links/content_link.ts';
import type { NewsModel } from '../../core/domain/news/news_model.ts';
import { pickField } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { NewsPicture } from './news_picture.tsx';
import { useFlightLanding } from './picture_flight.ts';
import { PromotionHtmlView } from './promotion_html_view.tsx';
import './single_promotion_view.css';

export interface SinglePromotionViewProps {
  readonly news: NewsModel;
  readonly cdnUrl: string;
  readonly onLink: (link: ContentLink) => void;
}

/** One promotion: its picture, its title as a heading, then its text. */
export function SinglePromotionView({ news, cdnUrl, onLink }: SinglePromotionViewProps) {
  const l10n = useAppLocalizations();
  const picture = useRef<HTMLDivElement>(null);
  // Receives the same ref that is given to NewsPicture below; without that ref on the picture the
  // hook would have no element to work with. The image itself is identified by webImage.
  useFlightLanding(news.webImage, picture);
  return (
    <article className="lunor-promotion">
      <NewsPicture news={news} cdnUrl={cdnUrl} ref={picture} />
      <h2 className="lunor-promotion__title">
        {pickField(l10n, { ru: news.titleRu, uz: news.titleUz, en: news.titleEn })}
      </h2>
      <PromotionHtmlView
        html={pickField(l10n, { ru: news.textRu, uz: news.textUz, en: news.textEn })}
        onLink={onLink}
      />
    </article>
  );
}
