/*
 * Lets the signed-in shopper edit and save personal data. The form hands a changed user to the
 * update notifier, whose states come back here: loading swaps the form for a spinner, an error
 * becomes a toast, and a loaded user is passed on to the auth notifier before the page closes. The
 * auth state is watched too, since it supplies the form's user and a sign-out has to close the
 * page.
 */
import { signedInUser } from '../../../auth/domain/auth_state.ts';
import { authNotifierProvider } from '../../../auth/shared/auth_notifier_provider.ts';
import { Failure } from '../../../core/domain/failure.ts';
import { selectDate, showAppToast } from '../../../core/presentation/dialogs/modal_helper.ts';
import { IonContent, IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { CustomBackButton } from '../../../core/presentation/widgets/custom_back_button.tsx';
import { LoadingWidget } from '../../../core/presentation/widgets/loading_widget.tsx';
import { PageAppBar } from '../../../core/presentation/widgets/page_app_bar.tsx';
import { useListen, useRead, useWatch } from '../../../kernel/index.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { type PageProps, RoutePredicates, useNavigator } from '../../../routes/index.ts';
import { updateAccountNotifierProvider } from '../../shared/update_account_notifier_provider.ts';
import { SettingsView } from './settings_view.tsx';
import { personalDataTitle } from '../profile_texts.ts';

/** Said once the personal data is saved, in every language. */
export const SAVED_NOTICE = 'Данные сохранены';

/**
 * Personal data. The form starts from the signed-in shopper and stays underneath the
 * spinner while a save runs, so after a failed one it shows what the shopper typed, and
 * saving again sends that.
 */
export function SettingsPage({ pop }: PageProps<'SettingsRoute'>) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const auth = useRead(authNotifierProvider);
  // Null while nobody is signed in. The render below then shows the spinner alone, because the
  // form needs a user to start from.
  const user = signedInUser(useWatch(authNotifierProvider));
  const saver = useRead(updateAccountNotifierProvider);
  const save = useWatch(updateAccountNotifierProvider);

  useListen(updateAccountNotifierProvider, (_, next) => {
    if (next.kind === 'error') void showAppToast(next.error);
    if (next.kind === 'loaded') {
      // The auth notifier gets the new user before the page pops, so the profile underneath
      // already shows the new name when it comes back into view.
      auth.updateUser(next.user);
      // The toast takes its text from a failure, so a plain notice is wrapped in one; nothing has
      // failed here.
      void showAppToast(Failure.server(SAVED_NOTICE));
      pop();
    }
  });
  useListen(authNotifierProvider, (_, next) => {
    // Without a signed-in user there is nothing to edit, so the stack is closed down to its first
    // page rather than by one step.
    if (next.kind === 'unAuthenticated') navigator.closeUntil(RoutePredicates.isFirst);
  });

  return (
    <IonPage>
      <PageAppBar
        title={personalDataTitle(l10n)}
        start={<CustomBackButton onBack={() => pop()} />}
      />
      <IonContent>
        {(save.kind === 'loading' || user === null) && <LoadingWidget />}
        {user !== null && (
          <div hidden={save.kind === 'loading'}>
            <SettingsView
              user={user}
              onSave={(changed) => void saver.updateUser(changed)}
              pickDate={selectDate}
              notify={(text) => void showAppToast(Failure.server(text))}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
