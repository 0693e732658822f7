/*
 * Joins the product's state to the screen and to the actions around it. The slug picks a provider
 * whose state decides between spinner, error view and product, and whose notifier performs the
 * first load as well as retries, pulls and the reload after a sent review. Sharing and the rating
 * tap start from the product on display and end in a toast, a dialog or another page. The cart
 * control and the heart come from a provider and are handed to ProductView ready-made.
 */
import { isSignedIn } from '../../../auth/domain/auth_state.ts';
import { authNotifierProvider } from '../../../auth/shared/auth_notifier_provider.ts';
import { useRead, useWatch } from '../../../kernel/index.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import {
  type PageProps,
  ProductFeedbackRoute,
  ProfileRouter,
  useNavigator,
  usePageOnTop,
} from '../../../routes/index.ts';
import { Failure } from '../../../core/domain/failure.ts';
import { feedbacksNewestFirst } from '../../../core/domain/products/product_feedback_model.ts';
import type { ProductModel } from '../../../core/domain/products/product_model.ts';
import { productShareText } from '../../../core/domain/products/product_share_text.ts';
import type { ProductWithImages } from '../../../core/domain/products/product_with_images.ts';
import { productControlsProvider } from '../../shared/product_controls_provider.ts';
import { productNotitifierProvider } from '../../shared/product_notifier_providers.ts';
import { referenceNotifierProvider } from '../../../core/shared/reference_providers.ts';
import { shareServiceProvider } from '../../../core/shared/share_service_provider.ts';
import { appConfigProvider } from '../../../core/shared/startup_providers.ts';
import { showAppDialog, showAppToast } from '../../../core/presentation/dialogs/modal_helper.ts';
import { OK_TEXT } from '../../../core/presentation/dialogs/modal_helper_texts.ts';
import { useStartTask } from '../../../core/presentation/hooks/use_start_task.ts';
import { IonContent, IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { PullToRefresh } from '../../../core/presentation/ionic/pull_to_refresh.tsx';
import { CustomBackButton } from '../../../core/presentation/widgets/custom_back_button.tsx';
import { ErrorWithRetry } from '../../../core/presentation/widgets/error_with_retry.tsx';
import { LoadingWidget } from '../../../core/presentation/widgets/loading_widget.tsx';
import { PageAppBar } from '../../../core/presentation/widgets/page_app_bar.tsx';
import { ProductsGridWithNoState } from '../grid/products_grid_with_no_state.tsx';
import { ProductView } from './product_view.tsx';
import { ShareButton } from './share_button.tsx';

/**
 * One product, loaded from the server by its url slug every time the page opens (given
 * neither a slug nor a product, it keeps loading). Shares the product, opens its reviews
 * for a signed-in shopper and sends anybody else to sign in.
 */
export function ProductPage({ args, pop }: PageProps<'ProductRoute'>) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // An explicit url wins over the record's own: given "other-slug" and a record with "sneakers-7",
  // the page loads "other-slug".
  const slug = args.url ?? args.product?.url ?? '';
  // Watching and loading must go through the provider of the same slug; otherwise the page would
  // request one product and wait for another.
  const productProvider = productNotitifierProvider(slug);
  const state = useWatch(productProvider);
  // Despite its name this is the notifier that loads, not a product record; the record is in
  // state.value.product.
  const product = useRead(productProvider);
  // The capitals matter: JSX treats lower-case names as HTML tags.
  const { CartControl, FavoriteButton } = useRead(productControlsProvider);
  const auth = useRead(authNotifierProvider);
  const reference = useRead(referenceNotifierProvider);
  const share = useRead(shareServiceProvider);
  const { shopWebsiteUrl } = useRead(appConfigProvider);
  const onTop = usePageOnTop();

  // Drops the promise, as the start task, the retry button and the reviews need no answer. The
  // pull gesture calls getProduct itself, because it needs the promise to know when the refresh
  // has ended.
  const load = () => void product.getProduct(slug);
  // Looks at the arguments, not at the slug made from them: with both null nothing is requested
  // and the state stays loading.
  useStartTask(() => {
    if (args.url !== null || args.product !== null) load();
  });

  // Takes the product on display as a parameter, so it can only run once there is one. Outcomes
  // other than "copied" and "failed" need no message.
  const shareProduct = async (shown: ProductModel) => {
    const outcome = await share.shareText(productShareText(shown, shopWebsiteUrl));
    if (outcome === 'copied') {
      // The toast takes a failure, so the good news travels as one too, and its text is shown as
      // given.
      void showAppToast(
        Failure.server(tr(l10n, 'Havola nusxalandi', 'Ссылка скопирована', 'Link copied')),
      );
    } else if (outcome === 'failed') {
      // With null the toast falls back to its general "something went wrong" text.
      void showAppToast(null);
    }
  };

  // The sign-in state is read at the tap, not when the page was drawn, so a shopper who has signed
  // in meanwhile gets straight to the reviews.
  const openReviews = async (value: ProductWithImages) => {
    if (!isSignedIn(auth.state)) {
      void showAppDialog({
        message: tr(
          l10n,
          "Iltimos, sharhlarni ko'rish va yuborish uchun ro'yxatdan o'ting",
          'Пожалуйста, войдите в свою учетную запись, чтобы посмотреть и отправить отзывы.',
          'Please login to your account to view and submit reviews.',
        ),
        confirmText: OK_TEXT,
        // The profile tab is where signing in starts.
        onConfirm: () => void navigator.navigate(ProfileRouter()),
      });
      // Signing in does not continue to the reviews; the shopper taps the rating again afterwards.
      return;
    }
    // Resolves when the reviews page closes, with the result it was closed with.
    const sent = await navigator.push(
      ProductFeedbackRoute({
        feedbacks: feedbacksNewestFirst(value.feedback),
        productId: value.product.id,
        // The reviews screen follows this page's product by the slug it was loaded with.
        productUrl: slug,
      }),
    );
    // The strict comparison leaves out a plain back, so only a sent review costs two new requests.
    if (sent === true) {
      load();
      void reference.getReferences();
    }
  };

  // The state is exactly one of loading, error or data, so one body shows at a time. A reload
  // passes through loading and takes the product view off the screen until the answer comes.
  return (
    <IonPage>
      <PageAppBar
        start={<CustomBackButton onBack={() => pop()} />}
        end={
          state.kind === 'data' ? (
            <ShareButton onShare={() => void shareProduct(state.value.product)} />
          ) : null
        }
      />
      <IonContent>
        {state.kind === 'loading' && <LoadingWidget />}
        {state.kind === 'error' && <ErrorWithRetry failure={state.failure} onRetry={load} />}
        {state.kind === 'data' && (
          <>
            {/* Its code comes after the page's picture, not with the page's code. */}
            <PullToRefresh onRefresh={() => product.getProduct(slug)} active={onTop} />
            <ProductView
              value={state.value}
              cdnUrl={args.cdnUrl}
              heart={<FavoriteButton productId={state.value.product.id} />}
              onRatingTap={() => void openReviews(state.value)}
              cartControl={<CartControl product={state.value.product} />}
              recommendedGrid={
                // A recommended product replaces this page: back returns below it.
                <ProductsGridWithNoState
                  products={state.value.recommended}
                  cdnUrl={args.cdnUrl}
                  replace
                />
              }
            />
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
