import { type ReactNode, useRef, useState } from 'react';
import { ImageFolder, imageUrl } from '../../../core/domain/image_url.ts';
import type { ProductImageModel } from '../../../core/domain/products/product_image_model.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { AssetGenImage } from '../../../core/presentation/widgets/asset_gen_image.tsx';
import { CachedImage } from '../../../core/presentation/widgets/cached_image.tsx';
import { CrossFade } from '../../../core/presentation/widgets/cross_fade.tsx';
import { usePictureZoom } from './use_picture_zoom.ts';
import './product_images_view.css';

export interface ProductImagesViewProps {
  readonly images: readonly ProductImageModel[];
  readonly cdnUrl: string;
  /** Describes the pictures to screen readers: the product's name. */
  readonly name: string;
  /** The favourite heart on the main picture's corner (nothing while the favourites load). */
  readonly heart: ReactNode;
}

/**
 * The product's pictures: the selected one full size (pinch or double tap to zoom), with
 * the favourite button on its corner, and a strip of thumbnails when there are several.
 * Without pictures, the shop's long logo.
 */
export function ProductImagesView(props: ProductImagesViewProps) {
  const { images, cdnUrl, name } = props;
  const l10n = useAppLocalizations();
  const [selected, setSelected] = useState(0);
  // The other thumbnails wait for the main picture, so that it comes first.
  const [mainSettled, setMainSettled] = useState(false);
  return (
    <section className="lunor-product-images">
      <div className="lunor-product-images__main">
        {images.length === 0 ? (
          <AssetGenImage width={220} />
        ) : (
          <ZoomablePicture
            selected={selected}
            url={imageUrl(cdnUrl, ImageFolder.products, images[selected]?.image ?? '')}
            alt={name}
            onSettled={() => setMainSettled(true)}
          />
        )}
        {props.heart}
      </div>
      {images.length > 1 && (
        <ul
          className="lunor-product-images__thumbs"
          aria-label={tr(l10n, 'Rasmlar', 'Фотографии', 'Pictures')}
        >
          {images.map((picture, index) => (
            // Pictures may repeat a file name; their place is what tells them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes order
            <li key={index}>
              <button
                type="button"
                className="lunor-product-images__thumb"
                aria-label={tr(
                  l10n,
                  `Rasm ${index + 1}`,
                  `Фото ${index + 1}`,
                  `Picture ${index + 1}`,
                )}
                aria-pressed={index === selected}
                onClick={() => setSelected(index)}
              >
                {(mainSettled || index === selected) && (
                  <CachedImage
                    url={imageUrl(cdnUrl, ImageFolder.products, picture.image)}
                    width={56}
                    height={56}
                  />
                )}
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

interface ZoomablePictureProps {
  readonly selected: number;
  readonly url: string;
  readonly alt: string;
  readonly onSettled: () => void;
}

function ZoomablePicture({ selected, url, alt, onSettled }: ZoomablePictureProps) {
  const box = useRef<HTMLDivElement>(null);
  // A new selection starts unzoomed.
  const { zoom, handlers } = usePictureZoom(box, selected);
  return (
    <div
      ref={box}
      className="lunor-product-images__zoom"
      style={{ touchAction: zoom.scale > 1 ? 'none' : 'pan-y' }}
      {...handlers}
    >
      <div
        className="lunor-product-images__picture"
        style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
      >
        <CrossFade contentKey={String(selected)}>
          <div className="lunor-product-images__layer">
            <CachedImage url={url} alt={alt} onSettled={onSettled} />
          </div>
        </CrossFade>
      </div>
    </div>
  );
}
