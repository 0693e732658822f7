import { LineIcon } from '../../core/presentation/widgets/line_icon.tsx';
import '../../core/presentation/widgets/text_button.css';
import './profile_tile.css';

export interface ProfileTileProps {
  readonly title: string;
  readonly onTap: () => void;
}

/** One row of the profile's menu: the title, a small forward arrow, a thin line below. */
export function ProfileTile({ title, onTap }: ProfileTileProps) {
  return (
    <button type="button" className="lunor-text-button lunor-profile-tile" onClick={onTap}>
      <span className="lunor-profile-tile__title">{title}</span>
      <LineIcon icon="forward" size={18} />
    </button>
  );
}
