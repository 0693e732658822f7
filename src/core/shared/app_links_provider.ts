import { processProvider } from '../../kernel/index.ts';
import { type AppLinks, capacitorAppLinks } from '../infrastructure/app_links/app_links.ts';

/** Shop addresses Android opens in the app; none in a browser. */
export const appLinksProvider = processProvider<AppLinks | null>('appLinks', () =>
  capacitorAppLinks(),
);
