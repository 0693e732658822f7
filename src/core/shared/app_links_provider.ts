import { processProvider } from '../../kernel/index.ts';
import { type AppLinks, capacitorAppLinks } from '../infrastructure/app_links/app_links.ts';
import {
  type StartAddress,
  windowStartAddress,
} from '../infrastructure/app_links/start_address.ts';

/** Shop addresses Android opens in the app; none in a browser. */
export const appLinksProvider = processProvider<AppLinks | null>('appLinks', () =>
  capacitorAppLinks(),
);

/** The web build's start address: a shop product path under the app's base opens it. */
export const startAddressProvider = processProvider<StartAddress>('startAddress', () =>
  windowStartAddress(),
);
