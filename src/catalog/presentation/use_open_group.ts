import type { GroupModel } from '../../core/domain/reference/group_model.ts';
import { catalogUrlsNotifierProvider } from '../shared/catalog_urls_notifier_provider.ts';
import { useRead } from '../../kernel/index.ts';
import { CatalogProductsRoute, CatalogSecondaryRoute, useNavigator } from '../../routes/index.ts';
import type { GroupOpening } from '../domain/group_tree.ts';

/**
 * Opens what a tap on a group leads to: a level of sub-groups, or the group's products. For
 * the products the catalogue url state is reset and given the two urls, and the list gets
 * the state's list, so it always holds the last group opened.
 */
export function useOpenGroup(cdnUrl: string, allGroups: readonly GroupModel[]) {
  const urls = useRead(catalogUrlsNotifierProvider);
  const navigator = useNavigator();
  return (opening: GroupOpening, title: string) => {
    if (opening.kind === 'subgroups') {
      const { groups: groupList, parentUrl } = opening;
      void navigator.push(CatalogSecondaryRoute({ groupList, cdnUrl, parentUrl, allGroups }));
      return;
    }
    urls.resetState();
    urls.addToUrls(opening.urls);
    void navigator.push(CatalogProductsRoute({ cdnUrl, title, urls: urls.state }));
  };
}
