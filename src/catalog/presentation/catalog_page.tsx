/*
 * Shows the root level of the catalogue from the reference data carried in the route's arguments.
 * A tap on a group goes through openTopLevelGroup, which decides between subgroups and products,
 * and the opener from useOpenGroup receives that decision with the row's name. The brands row
 * bypasses this path and pushes its own route.
 */
import { IonContent, IonPage } from '../../core/presentation/ionic/ionic_elements.tsx';
import { CustomBackButton } from '../../core/presentation/widgets/custom_back_button.tsx';
import { PageAppBar } from '../../core/presentation/widgets/page_app_bar.tsx';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { BrandsRoute, type PageProps, tabIndexOf, useNavigator } from '../../routes/index.ts';
import { openTopLevelGroup, topLevelGroups } from '../domain/group_tree.ts';
import { CatalogGroupsView } from './catalog_groups_view.tsx';
import { CatalogRow } from './catalog_row.tsx';
import { useOpenGroup } from './use_open_group.ts';
import { catalogText } from '../../l10n/common_texts.ts';
import { brandsText } from '../../l10n/common_texts.ts';

/** The catalogue tab's first page: the brands, then the top-level groups. */
export function CatalogPage({ args }: PageProps<'CatalogRoute'>) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The groups list is flat and holds every level. The rows use a filtered copy, but a tap needs
  // the whole list: the children are missing from the filtered one, so every group would seem
  // childless.
  const { groups, brands, cdnUrl } = args.reference;
  const open = useOpenGroup(cdnUrl, groups);
  return (
    <IonPage>
      <PageAppBar
        title={catalogText(l10n)}
        // The catalogue is a tab's first page: its back button goes to the main feed.
        start={<CustomBackButton onBack={() => navigator.selectTab(tabIndexOf('MainRouter'))} />}
      />
      <IonContent>
        <CatalogGroupsView
          groups={topLevelGroups(groups)}
          lead={
            <CatalogRow
              label={brandsText(l10n)}
              onOpen={() => void navigator.push(BrandsRoute({ brands, cdnUrl }))}
            />
          }
          onOpen={(group, name) => open(openTopLevelGroup(group, groups), name)}
        />
      </IonContent>
    </IonPage>
  );
}
