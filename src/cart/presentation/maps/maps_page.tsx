/*
 * Connects two notifiers to the map and its controls: one follows the camera, the search and the
 * address under the pin, the other prices a point. Camera moves go from Leaflet into the first
 * notifier, and its state comes back as props for the view. Choosing reads that state, waits for
 * the price from the second notifier and closes the route with both combined. A pricing error
 * opens a dialog and leaves the page in place.
 */
import { useCallback, useMemo } from 'react';
import { deliveryDetails } from '../../../core/domain/orders/delivery_details.ts';
import { mapAddressModel } from '../../../core/domain/orders/map_address_model.ts';
import { showErrorDialog } from '../../../core/presentation/dialogs/modal_helper.ts';
import { useStartTask } from '../../../core/presentation/hooks/use_start_task.ts';
import { IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { appConfigProvider } from '../../../core/shared/startup_providers.ts';
import { useListen, useRead, useWatch } from '../../../kernel/index.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import type { PageProps } from '../../../routes/index.ts';
import type { MapCamera } from '../../application/maps_page_notifier.ts';
import type { MapPoint } from '../../domain/map_point.ts';
import { mapsPageNotifierProvider } from '../../shared/map_providers.ts';
import { mapsNotifierProvider } from '../../shared/maps_notifier_provider.ts';
import { LeafletMapView } from './leaflet_map_view.tsx';
import { MapsView } from './maps_view.tsx';

/**
 * The delivery address: the shopper moves the map under the centre pin (or searches, or
 * jumps to where the phone is), and "Выбрать" asks the shop for the delivery price there.
 * The page closes with the details, carrying the pin's point and the name it showed.
 */
export function MapsPage({ args, pop }: PageProps<'MapsRoute'>) {
  const l10n = useAppLocalizations();
  const config = useRead(appConfigProvider);
  // The notifier itself, for calling its methods and reading its current state; the watched value
  // on the next line is what gets drawn.
  const page = useRead(mapsPageNotifierProvider);
  const state = useWatch(mapsPageNotifierProvider);
  const maps = useRead(mapsNotifierProvider);
  const pricing = useWatch(mapsNotifierProvider);

  // Errors are handled as an event and not during render, so drawing the page again does not open
  // the dialog again.
  useListen(mapsNotifierProvider, (_, next) => {
    if (next.kind === 'error') void showErrorDialog(next.failure);
  });
  useStartTask(() => page.start());

  // Takes the point and its name before the request starts. If the map moves while the price is on
  // its way, the details still describe the point that was priced and not the one now under the
  // pin.
  const choose = async () => {
    // A second tap before the button has redrawn must not price the point twice.
    const { target, addressName, nameLoading } = page.state;
    // Asks the notifiers directly because `pricing` and `state` in this closure date from the last
    // render. A name that is still loading or empty also stops here, so the details never carry a
    // blank address.
    if (maps.state.kind === 'loading' || nameLoading || addressName === '') return;
    const priced = await maps.getAddress(target.latitude, target.longitude, args.total);
    // Without a price there is nothing to return: the page stays open and the shopper can choose
    // again.
    if (priced === null) return;
    pop(
      deliveryDetails({
        mapAddress: mapAddressModel({
          lat: target.latitude,
          lon: target.longitude,
          displayName: addressName,
        }),
        deliveryPrice: priced.deliveryPrice,
        branchId: priced.branchId,
      }),
    );
  };

  // Passes on what `attachCamera` returns, which the map calls as the release when it is torn
  // down.
  const attach = useCallback((camera: MapCamera) => page.attachCamera(camera), [page]);
  // Runs repeatedly during a move with `finished` false, then with true when the move ends.
  const moved = useCallback(
    (target: MapPoint, finished: boolean) => page.cameraMoved(target, finished),
    [page],
  );
  // A branch without both coordinates has no place on the map.
  const markers = useMemo(
    () =>
      args.branches.flatMap(({ latitude, longitude }) =>
        latitude === null || longitude === null ? [] : [{ latitude, longitude }],
      ),
    [args.branches],
  );

  // The map's effect depends on `markers`, so the memo above matters: a new array on each render
  // would remove the map and build another one at the opening point, losing the shopper's
  // position.
  return (
    <IonPage className="lunor-maps-page">
      <h1 className="lunor-visually-hidden" data-page-heading tabIndex={-1}>
        {tr(l10n, 'Yetkazib berish manzili', 'Адрес доставки', 'Delivery address')}
      </h1>
      <MapsView
        map={
          <LeafletMapView
            tilesUrl={config.mapTilesUrl}
            attribution={config.mapTilesAttribution}
            markers={markers}
            label={tr(l10n, 'Xarita', 'Карта', 'Map')}
            onCamera={attach}
            onCameraMove={moved}
          />
        }
        showPointer={args.showPointer}
        addressName={state.addressName}
        mapReady={state.mapReady}
        results={state.results}
        choosing={pricing.kind === 'loading' || state.nameLoading}
        onSearchText={(text) => page.searchTextChanged(text)}
        onChooseResult={(place) => void page.chooseResult(place)}
        onMyLocation={() => void page.goToMyLocation()}
        onChoose={() => void choose()}
        onBack={() => pop()}
      />
    </IonPage>
  );
}
