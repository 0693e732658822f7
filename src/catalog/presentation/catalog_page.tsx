import { IonContent, IonPage } from '../../core/presentation/ionic/ionic_elements.tsx';
import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import type { PageProps } from '../../routes/index.ts';
import { PageAppBar } from '../../core/presentation/widgets/page_app_bar.tsx';

/** The catalogue tab's first page: the top-level groups. */
export function CatalogPage(_props: PageProps<'CatalogRoute'>) {
  const l10n = useAppLocalizations();
  return (
    <IonPage>
      <PageAppBar title={tr(l10n, 'Katalog', 'Каталог', 'Catalog')} />
      <IonContent />
    </IonPage>
  );
}
