/*
 * Draws a promotion as one large button, picture above title, and prepares the picture's flight
 * before handing the tapped item to the caller.
 */
import { useRef } from 'react';
import type { NewsModel } from '../../core/domain/news/news_model.ts';
import { pickField } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { NewsPicture } from './news_picture.tsx';
import { takeOff } from './picture_flight.ts';
import './news_tile.css';

export interface NewsTileProps {
  readonly news: NewsModel;
  readonly cdnUrl: string;
  readonly onOpen: (news: NewsModel) => void;
}

/** One entry of the promotions list; its picture flies into the promotion's page. */
export function NewsTile({ news, cdnUrl, onOpen }: NewsTileProps) {
  const l10n = useAppLocalizations();
  const picture = useRef<HTMLDivElement>(null);
  return (
    <button
      type="button"
      className="lunor-news-card lunor-news-tile"
      onClick={() => {
        // Must come before onOpen, while the picture is still laid out here to be measured. The
        // image name is the key the landing side has to match; without a visible picture, no
        // flight is noted.
        takeOff(news.webImage, picture.current);
        onOpen(news);
      }}
    >
      <NewsPicture news={news} cdnUrl={cdnUrl} ref={picture} />
      <span className="lunor-news-tile__title">
        {pickField(l10n, { ru: news.titleRu, uz: news.titleUz, en: news.titleEn })}
      </span>
    </button>
  );
}
