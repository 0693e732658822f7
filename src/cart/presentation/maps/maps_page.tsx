import { useCallback, useMemo } from 'react';
import { failureText } from '../../../core/domain/failure.ts';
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
import { choiceOf, type MapCamera } from '../../application/maps_page_notifier.ts';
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
  const page = useRead(mapsPageNotifierProvider);
  const state = useWatch(mapsPageNotifierProvider);
  const maps = useRead(mapsNotifierProvider);
  const pricing = useWatch(mapsNotifierProvider);

  useListen(mapsNotifierProvider, (_, next) => {
    if (next.kind === 'error') void showErrorDialog(next.failure);
  });
  useListen(mapsPageNotifierProvider, (previous, next) => {
    // A lookup of the pin's address that failed says so; "Выбрать" then asks again.
    if (next.nameFailure !== null && previous.nameFailure === null) {
      void showErrorDialog(next.nameFailure);
    }
  });
  useStartTask(() => page.start());

  const choose = async () => {
    // The holders' current state, not the one last drawn: a second tap before the button
    // has redrawn must not price the point twice, nor a name go with another point.
    const choice = choiceOf(page.state);
    if (maps.state.kind === 'loading') return;
    if (choice.kind === 'failed') {
      page.retryName();
      return;
    }
    if (choice.kind !== 'named') return;
    const { point, name } = choice;
    const priced = await maps.getAddress(point.latitude, point.longitude, args.total);
    if (priced === null) return;
    pop(
      deliveryDetails({
        mapAddress: mapAddressModel({
          lat: point.latitude,
          lon: point.longitude,
          displayName: name,
        }),
        deliveryPrice: priced.deliveryPrice,
        branchId: priced.branchId,
      }),
    );
  };
  const choice = choiceOf(state);

  const attach = useCallback((camera: MapCamera) => page.attachCamera(camera), [page]);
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
        addressName={choice.kind === 'named' ? choice.name : ''}
        mapReady={state.mapReady}
        results={state.results}
        searchFailure={state.searchFailure === null ? null : failureText(state.searchFailure)}
        canChoose={choice.kind === 'named' || choice.kind === 'failed'}
        choosing={pricing.kind === 'loading' || choice.kind === 'pending'}
        onSearchText={(text) => page.searchTextChanged(text)}
        onChooseResult={(place) => void page.chooseResult(place)}
        onMyLocation={() => void page.goToMyLocation()}
        onChoose={() => void choose()}
        onBack={() => pop()}
      />
    </IonPage>
  );
}
