import { useMemo } from 'react';
import { useListen, useRead, useWatch } from '../../../kernel/index.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import type { PageProps } from '../../../routes/index.ts';
import { Failure } from '../../../core/domain/failure.ts';
import { isFeedbackReady } from '../../domain/product_feedback_state.ts';
import {
  productFeedbackNotitifierProvider,
  productNotitifierProvider,
} from '../../shared/product_notifier_providers.ts';
import { showAppToast, showErrorDialog } from '../../../core/presentation/dialogs/modal_helper.ts';
import { IonContent, IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { CustomBackButton } from '../../../core/presentation/widgets/custom_back_button.tsx';
import { LoadingWidget } from '../../../core/presentation/widgets/loading_widget.tsx';
import { PageAppBar } from '../../../core/presentation/widgets/page_app_bar.tsx';
import { FeedbackCheckView } from './feedback_check_view.tsx';
import { ProductFeedbackView } from './product_feedback_view.tsx';
import { reviewsText } from '../card/product_texts.ts';
import { successText } from '../../../l10n/common_texts.ts';

/** Russian in every language. */
export const FEEDBACK_INCOMPLETE_TEXT = 'Пожалуйста, оцените товар и отправьте отзыв';

/**
 * A product's reviews, and the signed-in shopper's own: a rating and a text. A sent review
 * closes the screen with true, so the product page loads the product again; a failed one
 * keeps what was typed. After a send whose answer was lost, the screen says that it is
 * looking for the review among the product's reviews.
 */
export function ProductFeedbackPage({ args, pop }: PageProps<'ProductFeedbackRoute'>) {
  const l10n = useAppLocalizations();
  const state = useWatch(productFeedbackNotitifierProvider);
  const feedback = useRead(productFeedbackNotitifierProvider);
  // The product page's product: it loads again once a review has been sent.
  const product = useWatch(productNotitifierProvider(args.productUrl));

  useListen(productFeedbackNotitifierProvider, (previous, next) => {
    if (next.sent) {
      void showAppToast(Failure.server(successText(l10n)));
      pop(true);
    } else if (previous.loading && next.failure !== null) {
      void showErrorDialog(next.failure);
    }
  });

  const target = useMemo(
    () => ({
      productId: args.productId,
      productUrl: args.productUrl,
      knownReviewIds: new Set(args.feedbacks.map((review) => review.id)),
    }),
    [args],
  );
  const send = () => {
    if (isFeedbackReady(state)) void feedback.sendProductFeedback(target);
    else void showAppToast(Failure.server(FEEDBACK_INCOMPLETE_TEXT));
  };

  return (
    <IonPage>
      <PageAppBar title={reviewsText(l10n)} start={<CustomBackButton onBack={() => pop()} />} />
      <IonContent scrollY={false}>
        {state.checking ? (
          <FeedbackCheckView />
        ) : state.loading || product.kind === 'loading' ? (
          <LoadingWidget />
        ) : (
          <ProductFeedbackView
            feedbacks={args.feedbacks}
            text={state.text}
            rate={state.rate}
            onTextChange={(text) => feedback.changeState({ text })}
            onRateChange={(rate) => feedback.changeState({ rate })}
            onSend={send}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
