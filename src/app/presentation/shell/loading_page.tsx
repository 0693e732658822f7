import { IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { LoadingWidget } from '../../../core/presentation/widgets/loading_widget.tsx';

/** An empty page with the accent spinner in its middle. */
export function LoadingPage() {
  return (
    <IonPage className="lunor-loading-page">
      <LoadingWidget color="var(--lunor-accent)" />
    </IonPage>
  );
}
