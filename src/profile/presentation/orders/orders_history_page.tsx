/*
 * Shows the loading, error or data state of the orders notifier and connects the list's actions to
 * the rest of the app. A retry from the error view loads again through getOrders, while a pull
 * goes through refresh, whose failure is only told in a toast. Repeating an order passes its items
 * to the repeat service, marks that order as busy meanwhile and then reports the result. Starting
 * to shop navigates to the main feed with the reference data this page was given.
 */
import { useState } from 'react';
import { Failure } from '../../../core/domain/failure.ts';
import { showAppToast } from '../../../core/presentation/dialogs/modal_helper.ts';
import { IonContent, IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { IonRefresher } from '../../../core/presentation/ionic/ionic_refresher.tsx';
import { CustomBackButton } from '../../../core/presentation/widgets/custom_back_button.tsx';
import { ErrorWithRetry } from '../../../core/presentation/widgets/error_with_retry.tsx';
import { LoadingWidget } from '../../../core/presentation/widgets/loading_widget.tsx';
import { PageAppBar } from '../../../core/presentation/widgets/page_app_bar.tsx';
import { useRead, useWatch } from '../../../kernel/index.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { MainRoute, MainRouter, type PageProps, useNavigator } from '../../../routes/index.ts';
import type { OrderItemModel } from '../../domain/order_item_model.ts';
import type { OrderModel } from '../../domain/order_model.ts';
import { ordersNotifierProvider } from '../../shared/orders_providers.ts';
import { repeatOrderProvider } from '../../shared/repeat_order_provider.ts';
import { OrdersView } from './orders_view.tsx';
import { repeatNotice } from './repeat_notice.ts';
import { myOrdersTitle } from '../profile_texts.ts';

/** The shopper's past orders, loaded anew on every visit. */
export function OrdersHistoryPage({ args, pop }: PageProps<'OrdersHistoryRoute'>) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const orders = useRead(ordersNotifierProvider);
  // The watched state drives the redraws; the notifier read above is used only to call its
  // methods.
  const state = useWatch(ordersNotifierProvider);
  const repeatOrder = useRead(repeatOrderProvider);
  // The id of the order whose items are being put into the cart, or null when none is.
  const [repeating, setRepeating] = useState<string | null>(null);

  // The id is set before the wait, so the order's button is disabled while the work runs, and
  // cleared before the toast is shown.
  const repeat = async (order: OrderModel, items: readonly OrderItemModel[]) => {
    setRepeating(order.id);
    const outcome = await repeatOrder.repeat(items);
    setRepeating(null);
    void showAppToast(
      outcome.match({
        failed: (failure) => failure,
        // The toast takes a Failure, so the notice of a finished repeat is wrapped in one to carry
        // its text. This covers full success as well as a list of refused items.
        succeeded: (result) => Failure.server(repeatNotice(l10n, result)),
      }),
    );
  };
  // Ends only once the reload has ended, so the refresher's callback lasts as long as the work
  // does.
  const refresh = async () => {
    const failure = await orders.refresh();
    if (failure) void showAppToast(failure);
  };

  return (
    <IonPage>
      <PageAppBar title={myOrdersTitle(l10n)} start={<CustomBackButton onBack={() => pop()} />} />
      <IonContent>
        {state.kind === 'loading' && <LoadingWidget />}
        {state.kind === 'error' && (
          <ErrorWithRetry failure={state.failure} onRetry={() => void orders.getOrders()} />
        )}
        {state.kind === 'data' && (
          <>
            <IonRefresher onRefresh={refresh} />
            <OrdersView
              orders={state.value}
              repeatingOrderId={repeating}
              onRepeat={(order, items) => void repeat(order, items)}
              onStartShopping={() =>
                void navigator.navigate(MainRouter(MainRoute({ references: args.reference })))
              }
            />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
