import type { Outcome } from '../../core/domain/outcome.ts';
import type { ProductWithImages } from '../../core/domain/products/product_with_images.ts';
import type { ProductsRepository } from '../infrastructure/products_repository.ts';

type ProductSource = Pick<ProductsRepository, 'getProduct'>;

/**
 * Products asked for ahead of their page. A shared link names its product before the app
 * has its reference data; asking at once, beside the reference data, the page that opens
 * afterwards has its product at hand instead of asking only then.
 */
export class ProductPrefetch {
  readonly #repository: ProductSource;
  readonly #asked = new Map<string, Promise<Outcome<ProductWithImages>>>();
  /** Products a page has asked for already: asking ahead for them is too late. */
  readonly #taken = new Set<string>();

  constructor(repository: ProductSource) {
    this.#repository = repository;
  }

  prefetch(slug: string): void {
    if (this.#asked.has(slug) || this.#taken.has(slug)) return;
    this.#asked.set(slug, this.#repository.getProduct(slug));
  }

  /** The answer asked for ahead, leaving it for its page; none when nothing was asked. */
  peek(slug: string): Promise<Outcome<ProductWithImages>> | null {
    return this.#asked.get(slug) ?? null;
  }

  /** The answer asked for ahead, once; none when nothing was asked for the slug. */
  take(slug: string): Promise<Outcome<ProductWithImages>> | null {
    const asked = this.#asked.get(slug) ?? null;
    this.#asked.delete(slug);
    this.#taken.add(slug);
    return asked;
  }
}
