import { TintedIcon } from '../../core/presentation/widgets/tinted_icon.tsx';
import './catalog_row.css';

/** One row of the catalogue: a name, and the forward arrow at its end. */
export function CatalogRow({
  label,
  onOpen,
}: {
  readonly label: string;
  readonly onOpen: () => void;
}) {
  return (
    <button type="button" className="lunor-catalog-row" onClick={onOpen}>
      <span className="lunor-catalog-row__label">{label}</span>
      <TintedIcon name="assets/icons/arrowForwardIos.svg" size={16} />
    </button>
  );
}
