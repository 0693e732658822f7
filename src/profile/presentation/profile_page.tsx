import { IonContent, IonPage } from '../../core/presentation/ionic/ionic_elements.tsx';
import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import type { PageProps } from '../../routes/index.ts';
import { PageAppBar } from '../../core/presentation/widgets/page_app_bar.tsx';

/** The profile tab's first page. */
export function ProfilePage(_props: PageProps<'ProfileRoute'>) {
  const l10n = useAppLocalizations();
  return (
    <IonPage>
      <PageAppBar title={tr(l10n, 'Profil', 'Профиль', 'Profile')} />
      <IonContent />
    </IonPage>
  );
}
