import { IonContent, IonPage } from '../../core/presentation/ionic/ionic_elements.tsx';
import { CustomBackButton } from '../../core/presentation/widgets/custom_back_button.tsx';
import { PageAppBar } from '../../core/presentation/widgets/page_app_bar.tsx';
import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { CatalogSecondaryRoute, type PageProps, useNavigator } from '../../routes/index.ts';
import { openSubgroup } from '../domain/group_tree.ts';
import { CatalogGroupsView } from './catalog_groups_view.tsx';
import { useOpenGroupProducts } from './use_open_products.ts';

/** One level of sub-groups, at any depth. */
export function CatalogSecondaryPage({ args, pop }: PageProps<'CatalogSecondaryRoute'>) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const { groupList, cdnUrl, parentUrl, allGroups } = args;
  const openProducts = useOpenGroupProducts(cdnUrl);
  return (
    <IonPage>
      <PageAppBar
        title={tr(l10n, 'Katalog', 'Каталог', 'Catalog')}
        start={<CustomBackButton onBack={() => pop()} />}
      />
      <IonContent>
        <CatalogGroupsView
          groups={groupList}
          divided
          onOpen={(group, name) => {
            const opening = openSubgroup(group, parentUrl, allGroups);
            if (opening.kind === 'products') return openProducts(name, opening.urls);
            void navigator.push(
              CatalogSecondaryRoute({
                groupList: opening.groups,
                cdnUrl,
                parentUrl: opening.parentUrl,
                allGroups,
              }),
            );
          }}
        />
      </IonContent>
    </IonPage>
  );
}
