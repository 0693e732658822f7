import type { Ref } from 'react';
import { ImageFolder, imageUrl } from '../../core/domain/image_url.ts';
import type { NewsModel } from '../../core/domain/news/news_model.ts';
import { CachedImage } from '../../core/presentation/widgets/cached_image.tsx';
import './news_picture.css';

/**
 * An item's picture, scaled to fit a 16:9 box with rounded top corners. The box keeps its
 * size before the picture arrives, so nothing moves when it does.
 */
export function NewsPicture(props: {
  readonly news: NewsModel;
  readonly cdnUrl: string;
  readonly ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div className="lunor-news-picture" ref={props.ref}>
      <CachedImage
        url={imageUrl(props.cdnUrl, ImageFolder.news, props.news.webImage)}
        fit="contain"
      />
    </div>
  );
}
