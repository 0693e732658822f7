/*
 * Draws the brand grid from its props alone and keeps no state. Brands are sorted on each render,
 * and a click hands the brand object itself to onOpen. The button carries the name as its label,
 * so the logo inside has an empty alt text and is not announced twice.
 */
import { ImageFolder, imageUrl } from '../../core/domain/image_url.ts';
import type { BrandModel } from '../../core/domain/reference/brand_model.ts';
import { CachedImage } from '../../core/presentation/widgets/cached_image.tsx';
import { brandsByName } from '../domain/brand_order.ts';
import './brands_view.css';

export interface BrandsViewProps {
  /**
   * May come in any order; sorting builds a new array and leaves this one untouched.
   */
  readonly brands: readonly BrandModel[];
  readonly cdnUrl: string;
  readonly onOpen: (brand: BrandModel) => void;
}

/** All brands by name, three square cells a row: the logo, or the name without one. */
export function BrandsView({ brands, cdnUrl, onOpen }: BrandsViewProps) {
  return (
    <ul className="lunor-brands">
      {brandsByName(brands).map((brand) => (
        <li key={brand.id}>
          <button
            type="button"
            className="lunor-brands__cell"
            aria-label={brand.name}
            onClick={() => onOpen(brand)}
          >
            {brand.logo === '' ? (
              <span className="lunor-brands__name">{brand.name}</span>
            ) : (
              <CachedImage
                url={imageUrl(cdnUrl, ImageFolder.brands, brand.logo)}
                alt=""
                fit="contain"
              />
            )}
          </button>
        </li>
      ))}
    </ul>
  );
}
