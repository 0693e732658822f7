import './profile_tile.css';

export interface ProfileTileProps {
  readonly title: string;
  readonly onTap: () => void;
}

/** One row of the profile's menu: the title, a small forward arrow, a thin line below. */
export function ProfileTile({ title, onTap }: ProfileTileProps) {
  return (
    <button type="button" className="lunor-profile-tile" onClick={onTap}>
      <span className="lunor-profile-tile__title">{title}</span>
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
        <path
          d="M9 5l7 7-7 7"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
