/*
 * Builds the NewsRepository on the REST API taken from restApiProvider.
 */
import { restApiProvider } from '../../core/shared/rest_api_provider.ts';
import { processProvider } from '../../kernel/index.ts';
import { NewsRepository } from '../infrastructure/news_repository.ts';

export const newsRepositoryProvider = processProvider(
  'newsRepository',
  (ref) => new NewsRepository(ref.read(restApiProvider)),
);
