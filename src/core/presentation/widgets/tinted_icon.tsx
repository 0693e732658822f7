import { type AssetName, assetUrl } from '../../../gen/assets.ts';

export interface TintedIconProps {
  /** An outline icon drawn with `currentColor` strokes (the tab icons, the cart). */
  readonly name: AssetName;
  /** Width and height in CSS pixels. */
  readonly size?: number;
}

/**
 * An app icon in the text colour around it. Through a plain `<img>` such an icon stays
 * black, so its shape is used as a mask over the current colour instead.
 */
export function TintedIcon({ name, size = 20 }: TintedIconProps) {
  const mask = `url("${assetUrl(name)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        background: 'currentColor',
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
