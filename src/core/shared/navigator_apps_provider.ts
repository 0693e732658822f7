import { processProvider } from '../../kernel/index.ts';
import { platformNavigatorApps } from '../infrastructure/navigators/platform_navigator_apps.ts';
import { urlLaunchServiceProvider } from './url_launch_service_provider.ts';

/** The map and navigation apps that can show the way to a branch. */
export const navigatorAppsProvider = processProvider('navigatorApps', (ref) =>
  platformNavigatorApps(ref.read(urlLaunchServiceProvider)),
);
