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

  constructor(repository: Pick<NewsRepository, 'getNews'>) {
    super(AsyncState.loading());
    this.#repository = repository;
    void this.getNews();
  }

  async getNews(): Promise<void> {
    this.setState(AsyncState.loading());
    const outcome = await this.#repository.getNews();
    this.setState(AsyncState.fromOutcome(outcome));
  }
}
