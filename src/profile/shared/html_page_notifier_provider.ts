import { screenProvider } from '../../kernel/index.ts';
import { HtmlPageNotifier } from '../application/html_page_notifier.ts';
import { htmlPageRepositoryProvider } from './html_page_repository_provider.ts';

export const htmlPageNotifierProvider = screenProvider(
  'htmlPageNotifier',
  (ref) => new HtmlPageNotifier(ref.read(htmlPageRepositoryProvider)),
);
