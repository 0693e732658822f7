import type { AssetName } from '../../../gen/assets.ts';
import { TintedIcon } from './tinted_icon.tsx';
import './app_bar_action.css';

export interface AppBarActionProps {
  /** The accessible name; the icon alone is shown. */
  readonly label: string;
  readonly icon: AssetName;
  readonly iconSize?: number;
  readonly onPress: () => void;
}

/** An icon button of a page's top bar, with a 44 px target. */
export function AppBarAction({ label, icon, iconSize = 24, onPress }: AppBarActionProps) {
  return (
    <button type="button" className="lunor-app-bar-action" aria-label={label} onClick={onPress}>
      <TintedIcon name={icon} size={iconSize} />
    </button>
  );
}
