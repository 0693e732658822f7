import { AsyncState } from '../../core/domain/async_state.ts';
import { signedInUser } from '../../auth/domain/auth_state.ts';
import { authNotifierProvider } from '../../auth/shared/auth_notifier_provider.ts';
import { useLastValue } from '../../core/presentation/hooks/use_last_value.ts';
import { useEffect } from 'react';
import { useStartTask } from '../../core/presentation/hooks/use_start_task.ts';
import { IonContent, IonPage } from '../../core/presentation/ionic/ionic_elements.tsx';
import { IonRefresher } from '../../core/presentation/ionic/ionic_refresher.tsx';
import { PageAppBar } from '../../core/presentation/widgets/page_app_bar.tsx';
import { referenceNotifierProvider } from '../../core/shared/reference_providers.ts';
import { useRead, useWatch } from '../../kernel/index.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useNavigator, usePageOnTop } from '../../routes/index.ts';
import { balanceNotifierProvider } from '../shared/orders_providers.ts';
import { AuthDialogs } from './auth_dialogs.ts';
import { LoggedProfileView } from './logged_profile_view.tsx';
import { profileTiles } from './profile_tiles.ts';
import { profileText } from '../../l10n/common_texts.ts';

/** The profile of the signed-in shopper: who it is, the bonus balance and the menu. */
export function LoggedProfileScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const auth = useRead(authNotifierProvider);
  const user = useLastValue(signedInUser(useWatch(authNotifierProvider)));
  const balance = useRead(balanceNotifierProvider);
  const balanceState = useWatch(balanceNotifierProvider);
  // The menu follows the reference data; while it reloads, or after a reload failed, the
  // last loaded one stands.
  const reference = useLastValue(AsyncState.valueOf(useWatch(referenceNotifierProvider)));

  const onTop = usePageOnTop();

  // The balance is the signed-in shopper's: ask again when the profile shows (a load that
  // the tab's tap started is joined, not repeated).
  useStartTask(() => balance.getBalance());
  useEffect(() => {
    // A balance that failed is asked for again each time the profile is shown again.
    if (onTop && balance.state.kind === 'error') void balance.getBalance();
  }, [onTop, balance]);

  return (
    <IonPage>
      <PageAppBar title={profileText(l10n)} />
      <IonContent>
        <IonRefresher onRefresh={() => balance.getBalance()} />
        {user && (
          <LoggedProfileView
            user={user}
            balance={AsyncState.valueOf(balanceState) ?? null}
            onRetryBalance={balanceState.kind === 'error' ? () => void balance.getBalance() : null}
            tiles={reference ? profileTiles(l10n, reference) : []}
            onOpen={(route) => void navigator.push(route)}
            onSignOut={() => void AuthDialogs.showExitDialog(() => auth.signOut())}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
