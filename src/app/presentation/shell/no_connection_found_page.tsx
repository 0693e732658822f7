import { IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useRead, useWatch } from '../../../kernel/index.ts';
import { HomeRoute, type PageProps, useNavigator } from '../../../routes/index.ts';
import { referenceNotifierProvider } from '../../../core/shared/reference_providers.ts';
import { DefaultButton } from '../../../core/presentation/widgets/default_button.tsx';
import { LoadingPage } from './loading_page.tsx';
import { toastAnchor } from '../../../core/presentation/dialogs/modal_helper.ts';
import './no_connection_found_page.css';

// Russian in every language.
export const NO_CONNECTION_TEXT = 'Не удалось загрузить данные';
export const NO_CONNECTION_RETRY = 'Обновить';

/**
 * Shown when the reference data could not be loaded at start. Its button loads again, as
 * often as the user likes; the home screen replaces it once the data is there, whichever
 * load brought it.
 */
export function NoConnectionFoundPage(_props: PageProps<'NoConnectionFoundRoute'>) {
  const reference = useRead(referenceNotifierProvider);
  const state = useWatch(referenceNotifierProvider);
  const navigator = useNavigator();
  const left = useRef(false);
  useEffect(() => {
    if (state.kind !== 'data' || left.current) return;
    left.current = true;
    void navigator.replace(HomeRoute({ reference: state.value }));
  }, [state, navigator]);

  // After a failed retry the button is drawn anew: give the focus back to the message.
  const heading = useRef<HTMLHeadingElement>(null);
  const wasWaiting = useRef(false);
  useLayoutEffect(() => {
    const waiting = state.kind !== 'error';
    const focusLost = document.activeElement === null || document.activeElement === document.body;
    if (wasWaiting.current && !waiting && focusLost) heading.current?.focus();
    wasWaiting.current = waiting;
  }, [state]);

  // Loaded data keeps the loading page too: it stays until the home screen has faded in
  // over it, instead of the failure flashing up for the length of the replace.
  if (state.kind !== 'error') return <LoadingPage />;
  return (
    <IonPage className="lunor-no-connection">
      <div className="lunor-no-connection__message">
        <h1 ref={heading} tabIndex={-1} data-page-heading>
          {NO_CONNECTION_TEXT}
        </h1>
      </div>
      <div className="lunor-no-connection__actions" {...toastAnchor}>
        <DefaultButton label={NO_CONNECTION_RETRY} onPress={() => void reference.getReferences()} />
      </div>
    </IonPage>
  );
}
