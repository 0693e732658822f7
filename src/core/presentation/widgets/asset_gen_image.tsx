import { Assets, assetUrl } from '../../../gen/assets.ts';

export interface AssetGenImageProps {
  readonly width?: number;
  readonly height?: number;
}

/**
 * The long Lunor logo picture, fitted whole inside its box; it stands in for a product's
 * missing picture.
 */
export function AssetGenImage({ width, height }: AssetGenImageProps) {
  return (
    <img
      src={assetUrl(Assets.images.logoLong)}
      alt="Lunor"
      width={width}
      height={height}
      style={{ display: 'block', maxWidth: '100%', objectFit: 'contain' }}
    />
  );
}
