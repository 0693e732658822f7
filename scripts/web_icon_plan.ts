// The installed web app's icons (public/icons/), from the same source as the Android
// launcher icon, resources/launcher_icon.svg. Pure: the source's text in, the pictures out.
import { iconLayers, iconParts, type PlannedImage } from './android_asset_plan.ts';

/**
 * `any`: the round icon (Android's older round launcher icon), on a transparent ground.
 * `maskable` and Apple's touch icon: the whole 108-unit canvas, whose foreground keeps within
 * 33 units of the centre, well inside the 80 % circle a launcher may cut.
 */
export function webIconPlan(launcherIcon: string): PlannedImage[] {
  const layers = iconLayers(iconParts(launcherIcon));
  return [
    { path: 'icons/icon-192.png', svg: layers.round, size: 192 },
    { path: 'icons/icon-512.png', svg: layers.round, size: 512 },
    { path: 'icons/maskable-192.png', svg: layers.full, size: 192 },
    { path: 'icons/maskable-512.png', svg: layers.full, size: 512 },
    { path: 'icons/apple-touch-icon.png', svg: layers.full, size: 180 },
  ];
}
