import { StateNotifier } from '../../kernel/index.ts';
import { AsyncState } from '../../core/domain/async_state.ts';
import type { ProductWithImages } from '../../core/domain/products/product_with_images.ts';
import type { ProductsRepository } from '../infrastructure/products_repository.ts';
import type { ProductPrefetch } from './product_prefetch.ts';

type ProductSource = Pick<ProductsRepository, 'getProduct'>;
type Prefetched = Pick<ProductPrefetch, 'take'>;

const nothingPrefetched: Prefetched = { take: () => null };

/** One product page's product: loading, the product with its images and reviews, or the failure. */
export class ProductNotifier extends StateNotifier<AsyncState<ProductWithImages>> {
  readonly #repository: ProductSource;
  readonly #prefetched: Prefetched;
  #requests = 0;

  constructor(repository: ProductSource, prefetched: Prefetched = nothingPrefetched) {
    super(AsyncState.loading());
    this.#repository = repository;
    this.#prefetched = prefetched;
  }

  /**
   * Loads the product anew. When the page asks again before an answer came (retry, pull to
   * refresh), only the newest request's answer is shown; a page already closed shows nothing.
   * A product asked for ahead (the page of a shared link) is taken instead, unless that
   * request failed: then it is asked for now.
   */
  async getProduct(slug: string): Promise<void> {
    this.#requests += 1;
    const request = this.#requests;
    this.setState(AsyncState.loading());
    const asked = this.#prefetched.take(slug);
    const early = asked === null ? null : await asked;
    const outcome = early?.kind === 'succeeded' ? early : await this.#repository.getProduct(slug);
    if (!this.mounted || request !== this.#requests) return;
    this.setState(AsyncState.fromOutcome(outcome));
  }
}
