/*
 * A notice with a small spinner and one sentence in the current language. It takes no props and
 * starts nothing itself; the page shows it while its state says a check is running. The status
 * role lets screen readers announce the sentence without moving focus.
 */
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { LoadingWidget } from '../../../core/presentation/widgets/loading_widget.tsx';
import './feedback_check_view.css';

/** While the product's reviews are read to learn whether a lost send arrived. */
export function FeedbackCheckView() {
  const l10n = useAppLocalizations();
  return (
    <div className="lunor-feedback-check">
      <LoadingWidget centered={false} />
      <p className="lunor-feedback-check__text" role="status">
        {tr(
          l10n,
          'Javob kelmadi. Izohingiz yetib borganini tekshiryapmiz…',
          'Ответ не пришёл. Проверяем, дошёл ли ваш отзыв…',
          'No answer came. Checking whether your review arrived…',
        )}
      </p>
    </div>
  );
}
