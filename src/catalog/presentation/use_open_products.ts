import { catalogUrlsNotifierProvider } from '../../core/shared/catalog_urls_notifier_provider.ts';
import { useRead } from '../../kernel/index.ts';
import { CatalogProductsRoute, useNavigator } from '../../routes/index.ts';

/**
 * Opens a group's products: the catalogue url state is reset and given the two urls, and
 * the product list gets the state's list, so it always holds the last group opened.
 */
export function useOpenGroupProducts(cdnUrl: string) {
  const urls = useRead(catalogUrlsNotifierProvider);
  const navigator = useNavigator();
  return (title: string, groupUrls: readonly [string, string]) => {
    urls.resetState();
    urls.addToUrls(groupUrls);
    void navigator.push(CatalogProductsRoute({ cdnUrl, title, urls: urls.state }));
  };
}
