import { showAppToast } from '../../../core/presentation/dialogs/modal_helper.ts';
import { IonContent, IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { CustomBackButton } from '../../../core/presentation/widgets/custom_back_button.tsx';
import { PageAppBar } from '../../../core/presentation/widgets/page_app_bar.tsx';
import { localeNotifierProvider } from '../../../core/shared/locale_notifier_provider.ts';
import { useRead, useWatch } from '../../../kernel/index.ts';
import type { AppLocale } from '../../../l10n/app_locale.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import type { PageProps } from '../../../routes/index.ts';
import { ChangeLanguageView } from './change_language_view.tsx';
import { languageTitle } from '../profile_texts.ts';

/**
 * The interface language. A tap switches every text of the app at once and the screen
 * stays open; the choice is kept for the next start.
 */
export function ChangeLanguagePage({ pop }: PageProps<'ChangeLanguageRoute'>) {
  const l10n = useAppLocalizations();
  const languageCode = useWatch(localeNotifierProvider);
  const locale = useRead(localeNotifierProvider);
  const title = languageTitle(l10n);
  const select = (choice: AppLocale) => {
    // The language switches only once it is stored; a failed write leaves it as it was.
    locale.changeLanguage(choice).catch(() => void showAppToast(null));
  };
  return (
    <IonPage>
      <PageAppBar title={title} start={<CustomBackButton onBack={() => pop()} />} />
      <IonContent>
        <ChangeLanguageView languageCode={languageCode} label={title} onSelect={select} />
      </IonContent>
    </IonPage>
  );
}
