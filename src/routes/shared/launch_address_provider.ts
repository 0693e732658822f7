import { processProvider } from '../../kernel/index.ts';
import { type LaunchAddress, windowLaunchAddress } from '../infrastructure/launch_address.ts';

/** The page the app's start address names (a shared product link). */
export const launchAddressProvider = processProvider<LaunchAddress>('launchAddress', () =>
  windowLaunchAddress(),
);
