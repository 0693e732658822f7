import { processProvider } from '../../kernel/index.ts';
import { ProductPrefetch } from '../application/product_prefetch.ts';
import { fetchProductPage } from '../infrastructure/products_repository.ts';
import { restApiProvider } from '../../core/shared/rest_api_provider.ts';

/**
 * Products asked for before their page opens (the page of a shared link). It needs only the
 * API, so start-up can make it before the record stores are open.
 */
export const productPrefetchProvider = processProvider('productPrefetch', (ref) => {
  const api = ref.read(restApiProvider);
  return new ProductPrefetch({ getProduct: (url) => fetchProductPage(api, url) });
});
