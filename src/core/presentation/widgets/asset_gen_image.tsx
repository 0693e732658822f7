import { Assets, assetUrl } from '../../../gen/assets.ts';

export interface AssetGenImageProps {
  readonly width?: number;
  readonly height?: number;
}

/** The long Lunor logo picture. */
export function AssetGenImage({ width, height }: AssetGenImageProps) {
  return (
    <img
      src={assetUrl(Assets.images.logoLong)}
      alt="Lunor"
      width={width}
      height={height}
      style={{ display: 'block', objectFit: 'contain' }}
    />
  );
}
