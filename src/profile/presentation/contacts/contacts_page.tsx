/*
 * Joins the branches carried in the route's arguments to the two ways out of the app. The view
 * below reports a tapped address as a point and a tapped phone as text; the page passes the point
 * to the navigation-app chooser and the phone to the link launcher. It requests no branches
 * itself.
 */
import { openMapOrShowModal } from '../../../core/presentation/dialogs/modal_helper.ts';
import { IonContent, IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { CustomBackButton } from '../../../core/presentation/widgets/custom_back_button.tsx';
import { PageAppBar } from '../../../core/presentation/widgets/page_app_bar.tsx';
import { navigatorAppsProvider } from '../../../core/shared/navigator_apps_provider.ts';
import { appConfigProvider } from '../../../core/shared/startup_providers.ts';
import { urlLaunchServiceProvider } from '../../../core/shared/url_launch_service_provider.ts';
import { useRead } from '../../../kernel/index.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import type { PageProps } from '../../../routes/index.ts';
import { ContactsView } from './contacts_view.tsx';
import { contactsTitle } from '../profile_texts.ts';

/** The shop's branches: the way to each in a navigation app, a call, the hours. */
export function ContactsPage({ args, pop }: PageProps<'ContactsRoute'>) {
  const l10n = useAppLocalizations();
  // This is the base address of the map service; each branch view combines it with its own
  // coordinates to get a picture.
  const { staticMapUrl } = useRead(appConfigProvider);
  const navigators = useRead(navigatorAppsProvider);
  const links = useRead(urlLaunchServiceProvider);
  // Both handlers drop their promises with `void`, so the page neither waits for a map or a call
  // nor reacts to its result.
  return (
    <IonPage>
      <PageAppBar title={contactsTitle(l10n)} start={<CustomBackButton onBack={() => pop()} />} />
      <IonContent>
        <ContactsView
          branches={args.branches}
          mapServiceUrl={staticMapUrl}
          onShowWay={(to) => void openMapOrShowModal(navigators, to)}
          onCall={(phone) => void links.launchPhone(phone)}
        />
      </IonContent>
    </IonPage>
  );
}
