import { IonContent, IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import type { PageProps } from '../../../routes/index.ts';
import { PageAppBar } from '../../../core/presentation/widgets/page_app_bar.tsx';

/** The main feed tab's first page. */
export function MainPage(_props: PageProps<'MainRoute'>) {
  const l10n = useAppLocalizations();
  return (
    <IonPage>
      <PageAppBar title={tr(l10n, 'Asosiy', 'Главная', 'Home')} />
      <IonContent />
    </IonPage>
  );
}
