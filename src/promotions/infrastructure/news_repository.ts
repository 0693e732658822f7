/*
 * Fetches the promotions with one request and reads the answer's "data" list into news models.
 */
import { JsonFields } from '../../core/domain/json/json_fields.ts';
import type { Outcome } from '../../core/domain/outcome.ts';
import type { BodyReader } from '../../core/infrastructure/http/body_readers.ts';
import type { RestApi } from '../../core/infrastructure/http/rest_api.ts';
import { type NewsModel, newsModelFromJson } from '../../core/domain/news/news_model.ts';

/**
 * The answer succeeds or fails as a whole: one item with a numeric id fails the list, while an
 * empty list is a success.
 */
const readNews: BodyReader<readonly NewsModel[]> = (body) =>
  JsonFields.of(body, 'body').requiredList('data', newsModelFromJson);

/** Promotions and news, in the server's order. */
export class NewsRepository {
  readonly #api: RestApi;

  constructor(api: RestApi) {
    this.#api = api;
  }

  getNews(): Promise<Outcome<readonly NewsModel[]>> {
    return this.#api.get('/get-news', undefined, readNews);
  }
}
