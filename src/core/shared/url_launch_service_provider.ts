import { processProvider } from '../../kernel/index.ts';
import { UrlLaunchService } from '../infrastructure/helpers/url_launch_service.ts';

/** Opens phone numbers and links outside the app. */
export const urlLaunchServiceProvider = processProvider(
  'urlLaunchService',
  () => new UrlLaunchService(),
);
