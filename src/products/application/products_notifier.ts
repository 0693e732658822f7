import { filterKinds } from '../../core/domain/products/filter_kinds.ts';
import { StateNotifier } from '../../kernel/index.ts';
import { Failure } from '../../core/domain/failure.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import type { PaginatedFilterState, ProductsFresh } from '../domain/paginated_filter_state.ts';
import type { ProductsFilterState } from '../domain/products_filter_state.ts';
import type { ProductsQuery } from '../domain/products_query.ts';
import {
  type CrashReporter,
  taskErrorReport,
} from '../../core/infrastructure/firebase/crash_reporter.ts';
import type { ProductsRepository } from '../infrastructure/products_repository.ts';
import {
  initialPaging,
  type ProductsPaging,
  pageArrived,
  pageFailed,
  pageRequested,
} from './products_paging.ts';

type ProductsSource = Pick<ProductsRepository, 'getProducts' | 'search'>;

interface Load {
  /** What is asked for, apart from the page number. */
  readonly key: string;
  readonly done: Promise<void>;
  /** Gives up its request once a reset has made its answer useless. */
  readonly abort: AbortController;
}

type FetchPage = (page: number, signal: AbortSignal) => Promise<Outcome<ProductsFresh>>;

/**
 * One endless product list: asks for one page at a time and appends it.
 *
 * Loads of one list never overlap. Views ask for "the next page" from several places (the
 * first build, the scroll rule, a timer after a change), so the same request often comes
 * twice while its page is still on the way; a load asked for while the same request is in
 * flight joins it instead of fetching and appending that page a second time. A different
 * request waits for the one in flight and then asks for the page after it. `resetState`
 * drops every load begun before it: their requests are given up and their answers never
 * appended to the new list (a search for a new text never shows the old text's page).
 *
 * A repository that throws instead of answering is a fault: the load ends in a server
 * failure, as a malformed answer would, and the error goes to the crash reporter.
 */
export class ProductsNotifier extends StateNotifier<PaginatedFilterState> {
  readonly #repository: ProductsSource;
  readonly #reportFault: (error: unknown) => void;
  #paging: ProductsPaging = initialPaging;
  #generation = 0;
  /** The newest load since the last reset, in flight or waiting for the one before it. */
  #latest: Load | null = null;
  /** The loads begun since the last reset and not finished. */
  readonly #unfinished = new Set<Load>();

  constructor(repository: ProductsSource, reporter: CrashReporter) {
    super(initialPaging.state);
    this.#repository = repository;
    this.#reportFault = taskErrorReport(reporter);
  }

  /** The number of the page the next load asks for. */
  get nextPage(): number {
    return this.#paging.nextPage;
  }

  getProducts(query: ProductsQuery): Promise<void> {
    const { ids = [], brands = [], urls = [], sort = null } = query;
    return this.#load(JSON.stringify(['products', ids, sort, urls, brands]), (page, signal) =>
      this.#repository.getProducts(query, page, { signal }),
    );
  }

  search(filterState: ProductsFilterState, text: string): Promise<void> {
    const filters = filterKinds.map((kind) => filterState[kind]);
    return this.#load(JSON.stringify(['search', filters, text]), (page, signal) =>
      this.#repository.search(filterState, page, text, { signal }),
    );
  }

  resetState(): void {
    this.#generation += 1;
    this.#latest = null;
    for (const load of this.#unfinished) load.abort.abort();
    this.#unfinished.clear();
    this.#publish(initialPaging);
  }

  #load(key: string, fetchPage: FetchPage): Promise<void> {
    const previous = this.#latest;
    if (previous?.key === key) return previous.done;
    const finished = deferred();
    const load: Load = { key, done: finished.promise, abort: new AbortController() };
    this.#latest = load;
    this.#unfinished.add(load);
    this.#run(load, previous, this.#generation, fetchPage)
      .finally(() => this.#unfinished.delete(load))
      .then(finished.resolve, finished.reject);
    return load.done;
  }

  async #run(
    load: Load,
    previous: Load | null,
    generation: number,
    fetchPage: FetchPage,
  ): Promise<void> {
    if (previous !== null) await previous.done.catch(() => undefined);
    if (!this.#current(generation)) return;
    this.#publish(pageRequested(this.#paging));
    let outcome: Outcome<ProductsFresh>;
    try {
      outcome = await fetchPage(this.#paging.nextPage, load.abort.signal);
    } catch (error) {
      this.#reportFault(error);
      outcome = Outcome.failed(Failure.server(null));
    } finally {
      // Cleared before publishing, so a watcher that asks for more on this answer is heard.
      if (this.#latest === load) this.#latest = null;
    }
    if (!this.#current(generation)) return;
    this.#publish(
      outcome.kind === 'failed'
        ? pageFailed(this.#paging, outcome.failure)
        : pageArrived(this.#paging, outcome.value),
    );
  }

  #current(generation: number): boolean {
    return generation === this.#generation && this.mounted;
  }

  #publish(paging: ProductsPaging): void {
    this.#paging = paging;
    this.setState(paging.state);
  }
}

function deferred(): {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
} {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}
