import { StateNotifier } from '../../kernel/index.ts';
import { AsyncState } from '../domain/async_state.ts';
import type { ProductWithImages } from '../domain/products/product_with_images.ts';
import type { ProductsRepository } from '../infrastructure/products_repository/products_repository.ts';

type ProductSource = Pick<ProductsRepository, 'getProduct'>;

/** One product page's product: loading, the product with its images and reviews, or the failure. */
export class ProductNotifier extends StateNotifier<AsyncState<ProductWithImages>> {
  readonly #repository: ProductSource;
  #requests = 0;

  constructor(repository: ProductSource) {
    super(AsyncState.loading());
    this.#repository = repository;
  }

  /**
   * Loads the product anew. When the page asks again before an answer came (retry, pull to
   * refresh), only the newest request's answer is shown; a page already closed shows nothing.
   */
  async getProduct(slug: string): Promise<void> {
    this.#requests += 1;
    const request = this.#requests;
    this.setState(AsyncState.loading());
    const outcome = await this.#repository.getProduct(slug);
    if (!this.mounted || request !== this.#requests) return;
    this.setState(AsyncState.fromOutcome(outcome));
  }
}
