export interface CustomRadioListTileProps {
  readonly selected: boolean;
  readonly label: string;
  /** The group the tile belongs to: one tile of a group is chosen. */
  readonly group: string;
  readonly onTap: () => void;
}

/** A rounded row with a ring, whose dot scales in when chosen, and its label. */
export function CustomRadioListTile({ selected, label, group, onTap }: CustomRadioListTileProps) {
  return (
    <label className={`lunor-radio-tile${selected ? ' lunor-radio-tile--selected' : ''}`}>
      <input
        className="lunor-radio-ring"
        type="radio"
        name={group}
        checked={selected}
        onChange={onTap}
      />
      <span className="lunor-radio-tile__label">{label}</span>
    </label>
  );
}
