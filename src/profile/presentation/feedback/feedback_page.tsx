import { Failure } from '../../../core/domain/failure.ts';
import { showAppToast, showCustomDialog } from '../../../core/presentation/dialogs/modal_helper.ts';
import { IonContent, IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { CustomBackButton } from '../../../core/presentation/widgets/custom_back_button.tsx';
import { LoadingWidget } from '../../../core/presentation/widgets/loading_widget.tsx';
import { PageAppBar } from '../../../core/presentation/widgets/page_app_bar.tsx';
import { useListen, useRead, useWatch } from '../../../kernel/index.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { allFieldsRequired } from '../../../l10n/common_texts.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import type { PageProps } from '../../../routes/index.ts';
import { feedbackNotifierProvider } from '../../shared/feedback_notifier_provider.ts';
import { FeedbackView } from './feedback_view.tsx';
import { successText } from '../../../l10n/common_texts.ts';
import { contactUsTitle } from '../profile_texts.ts';

/**
 * The contact form. While the message goes the form gives way to the spinner, kept
 * underneath with what was typed; a sent message is confirmed by a dialog whose "OK" closes
 * the screen, and a failure is told by a toast over the form as the shopper left it.
 */
export function FeedbackPage({ pop }: PageProps<'FeedbackRoute'>) {
  const l10n = useAppLocalizations();
  const state = useWatch(feedbackNotifierProvider);
  const feedback = useRead(feedbackNotifierProvider);
  useListen(feedbackNotifierProvider, (_, next) => {
    if (next.kind === 'success') {
      void showCustomDialog({
        title: successText(l10n),
        message: tr(
          l10n,
          "Sizning xabaringiz jo'natildi",
          'Ваше сообщение отправлено',
          'Your message has been sent',
        ),
        action: () => pop(),
      });
    }
    if (next.kind === 'error') void showAppToast(next.failure);
  });
  const send = (title: string, text: string) => {
    if (title === '' || text === '') {
      void showAppToast(Failure.server(allFieldsRequired(l10n)));
      return;
    }
    void feedback.sendFeedback(title, text);
  };
  return (
    <IonPage>
      <PageAppBar title={contactUsTitle(l10n)} start={<CustomBackButton onBack={() => pop()} />} />
      <IonContent>
        {state.kind === 'loading' && <LoadingWidget />}
        <div hidden={state.kind === 'loading'}>
          <FeedbackView onSend={send} />
        </div>
      </IonContent>
    </IonPage>
  );
}
