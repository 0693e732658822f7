import './language_tile.css';

export interface LanguageTileProps {
  /** The language's own name, the same in every interface language. */
  readonly name: string;
  /** The language the name is written in, for screen readers. */
  readonly lang: string;
  readonly selected: boolean;
  readonly onSelect: () => void;
}

/** One row of the language choice: the name, and a ring at the end with a dot when chosen. */
export function LanguageTile({ name, lang, selected, onSelect }: LanguageTileProps) {
  return (
    <label className={`lunor-language-tile${selected ? ' lunor-language-tile--selected' : ''}`}>
      <span className="lunor-language-tile__name" lang={lang}>
        {name}
      </span>
      <input
        type="radio"
        name="language"
        className="lunor-radio-ring"
        checked={selected}
        onChange={onSelect}
      />
    </label>
  );
}
