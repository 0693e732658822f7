import { processProvider } from '../../kernel/index.ts';
import { AppThemeNotifier } from '../application/app_theme_notifier.ts';
import { sharedPrefsProvider } from './startup_providers.ts';

/** Starts light and applies the stored choice at once. */
export const appThemeNotifierProvider = processProvider('appThemeNotifier', (ref) => {
  const notifier = new AppThemeNotifier(ref.read(sharedPrefsProvider));
  // A failed write of the default leaves the light theme in force, which is that default.
  notifier.getPreferredState().catch(() => undefined);
  return notifier;
});
