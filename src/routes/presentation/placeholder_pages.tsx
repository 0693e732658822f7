import { IonContent, IonPage } from '../../core/presentation/ionic/ionic_elements.tsx';
import { CustomBackButton } from '../../core/presentation/widgets/custom_back_button.tsx';
import { PageAppBar } from '../../core/presentation/widgets/page_app_bar.tsx';
import { usePageRoute } from './use_navigator.ts';

/** Stands in for a route's page until the real one is plugged into `routePages`. */
export function PlaceholderPage(props: { readonly args: unknown; readonly pop: () => void }) {
  const route = usePageRoute();
  return (
    <IonPage>
      <PageAppBar title={route.name} start={<CustomBackButton onBack={() => props.pop()} />} />
      <IonContent />
    </IonPage>
  );
}
