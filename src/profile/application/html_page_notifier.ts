/*
 * Turns a page request into loading, data or error. Making the holder sends nothing; `getPage`
 * must be called, and its promise settles once the result has been set. A repeated call goes back
 * through loading first.
 */
import { AsyncState } from '../../core/domain/async_state.ts';
import { StateNotifier } from '../../kernel/index.ts';
import type { PageModel } from '../domain/page_model.ts';
import type { HtmlPageRepository } from '../infrastructure/html_page_repository.ts';

/** One information page screen's page. Loading until the screen asks for its key. */
export class HtmlPageNotifier extends StateNotifier<AsyncState<PageModel>> {
  readonly #repository: Pick<HtmlPageRepository, 'getPage'>;

  constructor(repository: Pick<HtmlPageRepository, 'getPage'>) {
    super(AsyncState.loading());
    this.#repository = repository;
  }

  async getPage(url: string): Promise<void> {
    this.setState(AsyncState.loading());
    const outcome = await this.#repository.getPage(url);
    this.setState(AsyncState.fromOutcome(outcome));
  }
}
