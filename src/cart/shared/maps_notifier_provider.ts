import { screenProvider } from '../../kernel/index.ts';
import { MapsNotifier } from '../application/maps_notifier.ts';
import { checkoutRepositoryProvider } from './checkout_providers.ts';

/** The delivery lookup of one map visit: discarded with the page. */
export const mapsNotifierProvider = screenProvider(
  'mapsNotifier',
  (ref) => new MapsNotifier(ref.read(checkoutRepositoryProvider)),
);
