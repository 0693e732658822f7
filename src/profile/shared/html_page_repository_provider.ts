/*
 * Creates the process-wide repository of information pages, which the page holders share whatever
 * their key.
 */
import { restApiProvider } from '../../core/shared/rest_api_provider.ts';
import { processProvider } from '../../kernel/index.ts';
import { HtmlPageRepository } from '../infrastructure/html_page_repository.ts';

export const htmlPageRepositoryProvider = processProvider(
  'htmlPageRepository',
  (ref) => new HtmlPageRepository(ref.read(restApiProvider)),
);
