import { AsyncState } from '../../core/domain/async_state.ts';
import { StateNotifier } from '../../kernel/index.ts';
import type { NewsModel } from '../../core/domain/news/news_model.ts';
import type { NewsRepository } from '../infrastructure/news_repository.ts';

/**
 * One list of promotions for the whole process, loaded when a screen first reads it (the
 * main feed at start) and again only when the promotions list's retry asks.
 */
export class NewsNotifier extends StateNotifier<AsyncState<readonly NewsModel[]>> {
  readonly #repository: Pick<NewsRepository, 'getNews'>;
  #lastLoaded: readonly NewsModel[] | null = null;

  constructor(repository: Pick<NewsRepository, 'getNews'>) {
    super(AsyncState.loading());
    this.#repository = repository;
    void this.getNews();
  }

  /**
   * The list of the last load that succeeded, kept through later loads and failures: what
   * the feed has drawn stays drawn.
   */
  get lastLoaded(): readonly NewsModel[] | null {
    return this.#lastLoaded;
  }

  async getNews(): Promise<void> {
    this.setState(AsyncState.loading());
    const outcome = await this.#repository.getNews();
    if (outcome.kind === 'succeeded') this.#lastLoaded = outcome.value;
    this.setState(AsyncState.fromOutcome(outcome));
  }
}
