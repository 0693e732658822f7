import { processProvider } from '../../kernel/index.ts';
import { platformInAppBrowser } from '../infrastructure/helpers/in_app_browser.ts';

/** Outside web pages over the app: the in-app browser on Android, a new tab in a browser. */
export const inAppBrowserProvider = processProvider('inAppBrowser', platformInAppBrowser);
