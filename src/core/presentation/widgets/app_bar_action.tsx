import type { AssetName } from '../../../gen/assets.ts';
import { IconButton } from './icon_button.tsx';
import { TintedIcon } from './tinted_icon.tsx';
import './app_bar_action.css';

export interface AppBarActionProps {
  /** The accessible name; the icon alone is shown. */
  readonly label: string;
  readonly icon: AssetName;
  readonly iconSize?: number;
  readonly onPress: () => void;
}

/** An app icon as a button of a page's top bar, in the bar's text colour. */
export function AppBarAction({ label, icon, iconSize = 24, onPress }: AppBarActionProps) {
  return (
    <IconButton label={label} onPress={onPress} className="lunor-app-bar-action">
      <TintedIcon name={icon} size={iconSize} />
    </IconButton>
  );
}
