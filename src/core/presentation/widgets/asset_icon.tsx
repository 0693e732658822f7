import type { CSSProperties } from 'react';
import { type AssetName, assetUrl } from '../../../gen/assets.ts';
import './asset_icon.css';

export interface AssetIconProps {
  readonly name: AssetName;
  /** Square size in CSS pixels. */
  readonly size?: number;
}

/**
 * One of the app's outline icons, drawn in the text colour of its surroundings (a white
 * icon on an accent button, a black one in a row). A picture only: the control holding it
 * carries the accessible name.
 */
export function AssetIcon({ name, size = 24 }: AssetIconProps) {
  const mask = `url("${assetUrl(name)}")`;
  const style: CSSProperties = {
    width: size,
    height: size,
    maskImage: mask,
    WebkitMaskImage: mask,
  };
  return <span className="lunor-asset-icon" style={style} aria-hidden="true" />;
}
