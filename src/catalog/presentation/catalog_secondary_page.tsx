/*
 * Shows one level of sub-groups taken from the route's arguments. A tap passes through
 * `openSubgroup`, which decides what the group leads to, and then to the opener from
 * `useOpenGroup`, which pushes either this same route with the next level or the product list.
 * Each level is thus its own entry in the navigation, and back returns to the one above.
 */
import { IonContent, IonPage } from '../../core/presentation/ionic/ionic_elements.tsx';
import { CustomBackButton } from '../../core/presentation/widgets/custom_back_button.tsx';
import { PageAppBar } from '../../core/presentation/widgets/page_app_bar.tsx';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import type { PageProps } from '../../routes/index.ts';
import { openSubgroup } from '../domain/group_tree.ts';
import { CatalogGroupsView } from './catalog_groups_view.tsx';
import { useOpenGroup } from './use_open_group.ts';
import { catalogText } from '../../l10n/common_texts.ts';

/** One level of sub-groups, at any depth. */
export function CatalogSecondaryPage({ args, pop }: PageProps<'CatalogSecondaryRoute'>) {
  const l10n = useAppLocalizations();
  // `cdnUrl` and `allGroups` travel unchanged from level to level.
  const { groupList, cdnUrl, parentUrl, allGroups } = args;
  const open = useOpenGroup(cdnUrl, allGroups);
  return (
    <IonPage>
      <PageAppBar title={catalogText(l10n)} start={<CustomBackButton onBack={() => pop()} />} />
      <IonContent>
        <CatalogGroupsView
          groups={groupList}
          divided
          onOpen={(group, name) => open(openSubgroup(group, parentUrl, allGroups), name)}
        />
      </IonContent>
    </IonPage>
  );
}
