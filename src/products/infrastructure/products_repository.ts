import type { CurrentUser } from '../../core/domain/account/current_user.ts';
import { filterKinds } from '../../core/domain/products/filter_kinds.ts';
import { emptyProducts, Fresh } from '../../core/domain/fresh.ts';
import { type Done, Outcome } from '../../core/domain/outcome.ts';
import { groupProductsFromJson, hasNextPage } from '../../core/domain/products/group_products.ts';
import { paginatedFilterModelFromJson } from '../../core/domain/products/paginated_filter_model.ts';
import type { ProductsFresh } from '../domain/paginated_filter_state.ts';
import type { ProductsFilterState } from '../domain/products_filter_state.ts';
import {
  type ProductWithImages,
  productWithImagesFromJson,
} from '../../core/domain/products/product_with_images.ts';
import { isSentReview, type SentReview } from '../domain/sent_review.ts';
import type { ProductsQuery } from '../domain/products_query.ts';
import type { SendOutcome } from '../../core/domain/send_outcome.ts';
import { type BodyReader, readNothing } from '../../core/infrastructure/http/body_readers.ts';
import type { RequestOptions } from '../../core/infrastructure/http/http_client.ts';
import type { Params } from '../../core/infrastructure/http/param_value.ts';
import type { RestApi } from '../../core/infrastructure/http/rest_api.ts';
import { PRODUCT_PATH, productQuery } from './product_endpoint.ts';

/**
 * A listing answer: the page facts and the offered filters stand at the top level of the
 * body, beside "stateCode".
 */
export const readProductsPage: BodyReader<ProductsFresh> = (body) => {
  const page = groupProductsFromJson(body);
  return Fresh.yes(page.products, paginatedFilterModelFromJson(body), hasNextPage(page));
};

/** One product with its pictures, reviews and recommendations; it concerns no shopper. */
export function fetchProductPage(api: RestApi, url: string): Promise<Outcome<ProductWithImages>> {
  return api.get(PRODUCT_PATH, productQuery(url), productWithImagesFromJson);
}

/** The four product endpoints. Nothing throws: every operation ends in an `Outcome`. */
export class ProductsRepository {
  readonly #api: RestApi;
  readonly #auth: CurrentUser;

  constructor(api: RestApi, auth: CurrentUser) {
    this.#api = api;
    this.#auth = auth;
  }

  /**
   * One page of the query's products, by ids, else by brand names, else by group urls. With
   * all three empty there is nothing to ask for: an empty page, no request.
   */
  getProducts(
    { ids = [], brands = [], urls = [], sort = null }: ProductsQuery,
    page: number,
    options?: RequestOptions,
  ): Promise<Outcome<ProductsFresh>> {
    const list: readonly [string, readonly string[]] | null =
      ids.length > 0
        ? ['ids', ids]
        : brands.length > 0
          ? ['brands', brands]
          : urls.length > 0
            ? ['urls', urls]
            : null;
    if (list === null) return Promise.resolve(Outcome.succeeded(emptyProducts));
    const fields: Params = [list, ['page', page], ['sort', sort]];
    return this.#api.post('/get-products', fields, readProductsPage, options);
  }

  getProduct(url: string): Promise<Outcome<ProductWithImages>> {
    return fetchProductPage(this.#api, url);
  }

  search(
    filterState: ProductsFilterState,
    page: number,
    q: string,
    options?: RequestOptions,
  ): Promise<Outcome<ProductsFresh>> {
    return this.#api.get(
      '/search',
      [['q', q], ['page', page], ...filterKinds.map((kind) => [kind, filterState[kind]] as const)],
      readProductsPage,
      options,
    );
  }

  /**
   * Sends a review in the name of the stored user (an empty id when nobody is stored). A
   * failure says whether the review may have arrived all the same (`findSentFeedback`).
   */
  addProductFeedback(productId: string, rate: number, text: string): Promise<SendOutcome<Done>> {
    return this.#api.postOnce(
      '/add-product-feedback',
      [
        ['system', 'Android'],
        ['id', this.#auth.user?.id ?? null],
        ['product_id', productId],
        ['rate', rate],
        ['text', text],
      ],
      readNothing,
    );
  }

  /**
   * Whether the product's reviews hold `review` from the stored user, beside those known
   * before it was sent: the way to learn the fate of a send whose answer was lost.
   */
  async findSentFeedback(
    productUrl: string,
    review: SentReview,
    knownIds: ReadonlySet<string>,
  ): Promise<Outcome<boolean>> {
    const accountId = this.#auth.user?.id;
    const product = await this.getProduct(productUrl);
    return Outcome.map(
      product,
      ({ feedback }) =>
        accountId !== undefined &&
        feedback.some((candidate) => isSentReview(candidate, accountId, review, knownIds)),
    );
  }
}
