import { AsyncState } from '../../core/domain/async_state.ts';
import { signedInUser } from '../../auth/domain/auth_state.ts';
import { authNotifierProvider } from '../../auth/shared/auth_notifier_provider.ts';
import { useLastValue } from '../../core/presentation/hooks/use_last_value.ts';
import { useStartTask } from '../../core/presentation/hooks/use_start_task.ts';
import { IonContent, IonPage } from '../../core/presentation/ionic/ionic_elements.tsx';
import { PageAppBar } from '../../core/presentation/widgets/page_app_bar.tsx';
import { referenceNotifierProvider } from '../../core/shared/reference_providers.ts';
import { useRead, useWatch } from '../../kernel/index.ts';
import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useNavigator } from '../../routes/index.ts';
import { balanceNotifierProvider } from '../shared/orders_providers.ts';
import { AuthDialogs } from './auth_dialogs.ts';
import { LoggedProfileView } from './logged_profile_view.tsx';
import { profileTiles } from './profile_tiles.ts';

/** The profile of the signed-in shopper: who it is, the bonus balance and the menu. */
export function LoggedProfilePage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const auth = useRead(authNotifierProvider);
  const user = useLastValue(signedInUser(useWatch(authNotifierProvider)));
  const balance = useRead(balanceNotifierProvider);
  const balanceState = useWatch(balanceNotifierProvider);
  // The menu follows the reference data; while it reloads, or after a reload failed, the
  // last loaded one stands.
  const reference = useLastValue(AsyncState.valueOf(useWatch(referenceNotifierProvider)));

  // The balance is the signed-in shopper's: ask again when the profile shows, unless the
  // holder has only just been made and is loading already.
  useStartTask(() => {
    if (balance.state.kind !== 'loading') return balance.getBalance();
  });

  return (
    <IonPage>
      <PageAppBar title={tr(l10n, 'Profil', 'Профиль', 'Profile')} />
      <IonContent>
        {user && (
          <LoggedProfileView
            user={user}
            balance={AsyncState.valueOf(balanceState) ?? null}
            tiles={reference ? profileTiles(l10n, reference) : []}
            onOpen={(route) => void navigator.push(route)}
            onSignOut={() => void AuthDialogs.showExitDialog(() => auth.signOut())}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
