import { processProvider } from '../../../kernel/index.ts';
import { SearchNotifier } from '../application/search_notifier.ts';

export const searchNotifierProvier = processProvider('searchNotifier', () => new SearchNotifier());
