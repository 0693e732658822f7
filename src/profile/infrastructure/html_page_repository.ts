import type { Outcome } from '../../core/domain/outcome.ts';
import { atData } from '../../core/infrastructure/http/body_readers.ts';
import type { RestApi } from '../../core/infrastructure/http/rest_api.ts';
import { type PageModel, pageModelFromJson } from '../domain/page_model.ts';

/** The shop's information pages, by their key ("public-offer", or a reference page's url). */
export class HtmlPageRepository {
  readonly #api: RestApi;

  constructor(api: RestApi) {
    this.#api = api;
  }

  getPage(url: string): Promise<Outcome<PageModel>> {
    return this.#api.get(
      '/get-page',
      [
        ['url', url],
        ['system', 'Android'],
      ],
      atData(pageModelFromJson),
    );
  }
}
