import type { CSSProperties } from 'react';
import { type AssetName, assetUrl } from '../../../gen/assets.ts';
import './tinted_icon.css';

export interface TintedIconProps {
  /** An outline icon drawn with `currentColor` strokes (the tab icons, the cart, arrows). */
  readonly name: AssetName;
  /** Width and height in CSS pixels. */
  readonly size?: number;
}

/**
 * An app icon in the text colour around it (white on an accent button, black in a row).
 * Through a plain `<img>` such an icon stays black, so its shape is used as a mask over the
 * current colour instead. A picture only: the control holding it carries the name.
 */
export function TintedIcon({ name, size = 20 }: TintedIconProps) {
  const mask = `url("${assetUrl(name)}")`;
  const style: CSSProperties = {
    width: size,
    height: size,
    maskImage: mask,
    WebkitMaskImage: mask,
  };
  return <span className="lunor-tinted-icon" style={style} aria-hidden="true" />;
}
