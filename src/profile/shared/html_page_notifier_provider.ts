import { providerFamily } from '../../kernel/index.ts';
import { HtmlPageNotifier } from '../application/html_page_notifier.ts';
import { htmlPageRepositoryProvider } from './html_page_repository_provider.ts';

/**
 * One information page's holder, by the page's key: two information screens open at once
 * (one in each tab, say) each show their own page.
 */
export const htmlPageNotifierProvider = providerFamily(
  'htmlPageNotifier',
  'screen',
  (ref, _url: string) => new HtmlPageNotifier(ref.read(htmlPageRepositoryProvider)),
);
