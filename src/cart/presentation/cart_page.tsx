import { useEffect } from 'react';
import { isSignedIn } from '../../auth/domain/auth_state.ts';
import { authNotifierProvider } from '../../auth/shared/auth_notifier_provider.ts';
import { AsyncState } from '../../core/domain/async_state.ts';
import { Failure } from '../../core/domain/failure.ts';
import { showAppToast } from '../../core/presentation/dialogs/modal_helper.ts';
import { useStartTask } from '../../core/presentation/hooks/use_start_task.ts';
import { IonContent, IonPage } from '../../core/presentation/ionic/ionic_elements.tsx';
import { CustomBackButton } from '../../core/presentation/widgets/custom_back_button.tsx';
import { PageAppBar } from '../../core/presentation/widgets/page_app_bar.tsx';
import { useRead, useWatch } from '../../kernel/index.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import {
  CheckoutRoute,
  type PageProps,
  ProfileRouter,
  useHomeTabs,
  tabIndexOf,
  useNavigator,
} from '../../routes/index.ts';
import { cartNotifierProvider, cartProductsLoaderProvider } from '../shared/cart_providers.ts';
import { CartBody } from './cart_body.tsx';
import { removedLinesNotice } from './removed_lines_notice.ts';
import { useCartChanges } from './use_cart_changes.ts';
import { cartText } from '../../l10n/common_texts.ts';

/**
 * The cart tab's first page: the lines with their products, the totals and the way to the
 * checkout. While the cart tab is the active tab, lines the shop can no longer serve (the
 * product is gone, or fewer units are in stock) are dropped as soon as the products load,
 * and the shopper is told which.
 */
export function CartPage({ args }: PageProps<'CartRoute'>) {
  const l10n = useAppLocalizations();
  const { cdnUrl } = args.reference;
  const navigator = useNavigator();
  const tabs = useHomeTabs();
  const cartState = useWatch(cartNotifierProvider);
  const cart = useRead(cartNotifierProvider);
  const productsState = useWatch(cartProductsLoaderProvider);
  const cartProducts = useRead(cartProductsLoaderProvider);
  const auth = useRead(authNotifierProvider);
  const changes = useCartChanges();

  useStartTask(() => cartProducts.loadOnce());

  const lines = AsyncState.valueOf(cartState) ?? null;
  const loaded = productsState.kind === 'loaded' ? productsState : null;
  const active = tabs.activeIndex === tabIndexOf('CartRouter');
  // Asked again whenever the lines or their products change. A cart kept in a tab the
  // shopper is not looking at never changes by itself.
  // biome-ignore lint/correctness/useExhaustiveDependencies: lines and loaded are what it reacts to
  useEffect(() => {
    if (!active) return;
    cartProducts
      .removeLinesBeyondStock()
      .then((removed) => {
        if (removed.length === 0 || loaded === null) return;
        void showAppToast(Failure.server(removedLinesNotice(l10n, removed, loaded.products)));
      })
      .catch(() => void showAppToast(null));
  }, [active, loaded, lines, cartProducts, l10n]);

  const toMainFeed = () => navigator.selectTab(tabIndexOf('MainRouter'));
  const totals = loaded === null ? ([0, 0] as const) : cart.getTotalAmounts(loaded.products);
  const checkout = () => {
    const [orderTotal, discount] = totals;
    // A signed-out shopper is offered the sign-in on the profile tab.
    void (isSignedIn(auth.state)
      ? navigator.navigate(CheckoutRoute({ orderTotal, discount }))
      : navigator.navigate(ProfileRouter()));
  };

  return (
    <IonPage>
      <PageAppBar title={cartText(l10n)} start={<CustomBackButton onBack={toMainFeed} />} />
      <IonContent scrollY={false}>
        <CartBody
          lines={lines}
          products={productsState}
          cdnUrl={cdnUrl}
          totals={totals}
          onIncrease={(product) => changes.increase(product)}
          onDecrease={(product) => changes.decrease(product)}
          onRemove={(line) => changes.remove(line.cartId)}
          onCheckout={checkout}
          onRetry={() => void cartProducts.reloadLines()}
          onAddProducts={toMainFeed}
        />
      </IonContent>
    </IonPage>
  );
}
