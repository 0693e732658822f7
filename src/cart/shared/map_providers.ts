import { appConfigProvider } from '../../core/shared/startup_providers.ts';
import { localeNotifierProvider } from '../../core/shared/locale_notifier_provider.ts';
import { processProvider, screenProvider } from '../../kernel/index.ts';
import { MapsPageNotifier } from '../application/maps_page_notifier.ts';
import { CapacitorDeviceLocation, type DeviceLocation } from '../infrastructure/device_location.ts';
import { NominatimPlaceSearch, type PlaceSearch } from '../infrastructure/place_search.ts';

/** The delivery map's place search: the deployment's geocoder, in the interface language. */
export const placeSearchProvider = processProvider<PlaceSearch>('placeSearch', (ref) => {
  const locale = ref.read(localeNotifierProvider);
  return new NominatimPlaceSearch(ref.read(appConfigProvider).geocoderUrl, () => locale.state);
});

export const deviceLocationProvider = processProvider<DeviceLocation>(
  'deviceLocation',
  () => new CapacitorDeviceLocation(),
);

/** What one visit of the delivery map shows: discarded with the page. */
export const mapsPageNotifierProvider = screenProvider(
  'mapsPageNotifier',
  (ref) => new MapsPageNotifier(ref.read(placeSearchProvider), ref.read(deviceLocationProvider)),
);
