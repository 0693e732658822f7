import { useCallback, useEffect } from 'react';
import { isSignedIn } from '../../auth/domain/auth_state.ts';
import { authNotifierProvider } from '../../auth/shared/auth_notifier_provider.ts';
import { CART_TAB } from '../../core/application/home_tab_tap.ts';
import { AsyncState } from '../../core/domain/async_state.ts';
import { PaginatedFilterState } from '../../core/domain/products/paginated_filter_state.ts';
import { showAppToast } from '../../core/presentation/dialogs/modal_helper.ts';
import { useStartTask } from '../../core/presentation/hooks/use_start_task.ts';
import { IonContent, IonPage } from '../../core/presentation/ionic/ionic_elements.tsx';
import { CustomBackButton } from '../../core/presentation/widgets/custom_back_button.tsx';
import { PageAppBar } from '../../core/presentation/widgets/page_app_bar.tsx';
import { cartProductsNotifierProvider } from '../../core/shared/products_notifier_providers.ts';
import { useRead, useWatch } from '../../kernel/index.ts';
import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import {
  CheckoutRoute,
  type PageProps,
  ProfileRouter,
  useHomeTabs,
  useNavigator,
} from '../../routes/index.ts';
import { cartProductsIncomplete } from '../domain/cart_products.ts';
import { cartNotifierProvider } from '../shared/cart_providers.ts';
import { CartBody } from './cart_body.tsx';
import { useCartChanges } from './use_cart_changes.ts';

/**
 * The cart tab's first page: the lines with their products, the totals and the way to the
 * checkout. While the cart tab is the active tab, lines the shop can no longer serve (the
 * product is gone, or fewer units are in stock) are dropped as soon as the products load.
 */
export function CartPage({ args }: PageProps<'CartRoute'>) {
  const l10n = useAppLocalizations();
  const { cdnUrl } = args.reference;
  const navigator = useNavigator();
  const tabs = useHomeTabs();
  const cartState = useWatch(cartNotifierProvider);
  const cart = useRead(cartNotifierProvider);
  const productsState = useWatch(cartProductsNotifierProvider);
  const cartProducts = useRead(cartProductsNotifierProvider);
  const auth = useRead(authNotifierProvider);
  const changes = useCartChanges();

  // Not reset first: the list keeps what it holds until the new page arrives.
  const loadProducts = useCallback(async () => {
    const lines = AsyncState.valueOf(cart.state);
    if (lines === undefined) return;
    await cartProducts.getProducts(
      lines.map((line) => line.productId),
      null,
      [],
    );
  }, [cart, cartProducts]);
  // A tap on the cart tab has usually asked for them already (and reset the list first).
  useStartTask(async () => {
    if (cartProducts.state.kind === 'initial') await loadProducts();
  });

  const lines = AsyncState.valueOf(cartState) ?? null;
  // The products come a page at a time; a cart of more lines than a page waits for them all.
  const incomplete = lines !== null && cartProductsIncomplete(lines, productsState);
  const partial = incomplete ? productsState : null;
  useEffect(() => {
    // Each page that leaves some lines without their product asks for the next one.
    if (partial !== null) void loadProducts();
  }, [partial, loadProducts]);
  const shown = incomplete
    ? PaginatedFilterState.loadInProgress(productsState.products)
    : productsState;
  const loaded = shown.kind === 'loadSuccess' ? shown.products.entity : null;
  const active = tabs.activeIndex === CART_TAB;
  useEffect(() => {
    // A cart kept in a tab the shopper is not looking at never changes by itself.
    if (!active || loaded === null || lines === null || lines.length === 0) return;
    cart.removeLinesBeyondStock(loaded).catch(() => void showAppToast(null));
  }, [active, loaded, lines, cart]);

  const toMainFeed = () => navigator.selectTab(0);
  const totals = loaded === null ? ([0, 0] as const) : cart.getTotalAmounts(loaded);
  const checkout = () => {
    const [orderTotal, discount] = totals;
    // A signed-out shopper is offered the sign-in on the profile tab.
    void (isSignedIn(auth.state)
      ? navigator.navigate(CheckoutRoute({ orderTotal, discount }))
      : navigator.navigate(ProfileRouter()));
  };

  return (
    <IonPage>
      <PageAppBar
        title={tr(l10n, 'Savat', 'Корзина', 'Cart')}
        start={<CustomBackButton onBack={toMainFeed} />}
      />
      <IonContent scrollY={false}>
        <CartBody
          lines={lines}
          products={shown}
          cdnUrl={cdnUrl}
          totals={totals}
          onIncrease={(product) => changes.increase(product)}
          onDecrease={(product) => changes.decrease(product)}
          onRemove={(line) => changes.remove(line.cartId)}
          onCheckout={checkout}
          onRetry={() => void loadProducts()}
          onAddProducts={toMainFeed}
        />
      </IonContent>
    </IonPage>
  );
}
