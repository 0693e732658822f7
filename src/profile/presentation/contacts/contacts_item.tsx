import type { CSSProperties } from 'react';
import { type AssetName, assetUrl } from '../../../gen/assets.ts';

export interface ContactsItemProps {
  readonly label: string;
  /** Drawn in the accent colour beside the label. */
  readonly icon: AssetName;
  readonly value: string;
  /** When given, the item is a button that runs it. */
  readonly onPress?: () => void;
}

/** One fact of a branch: a label with its icon, the value below. */
export function ContactsItem({ label, icon, value, onPress }: ContactsItemProps) {
  const iconStyle = { '--lunor-contacts-icon': `url("${assetUrl(icon)}")` } as CSSProperties;
  const content = (
    <>
      <span className="lunor-contacts-item__label">
        <span className="lunor-contacts-item__icon" style={iconStyle} aria-hidden="true" />
        {label}
      </span>
      <span className="lunor-contacts-item__value">{value}</span>
    </>
  );
  return onPress ? (
    <button
      type="button"
      className="lunor-contacts-item lunor-contacts-item--button"
      onClick={onPress}
    >
      {content}
    </button>
  ) : (
    <div className="lunor-contacts-item">{content}</div>
  );
}
