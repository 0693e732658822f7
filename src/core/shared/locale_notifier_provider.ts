import { processProvider } from '../../kernel/index.ts';
import { LocaleNotifier } from '../application/locale_notifier.ts';
import { sharedPrefsProvider } from './startup_providers.ts';

/** Starts as Russian; the splash screen restores the stored language. */
export const localeNotifierProvider = processProvider(
  'localeNotifier',
  (ref) => new LocaleNotifier(ref.read(sharedPrefsProvider)),
);
