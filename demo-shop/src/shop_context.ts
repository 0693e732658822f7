import type { LiveCatalog } from './catalog/live_catalog.ts';
import type { OneTimeCodes } from './api/one_time_codes.ts';
import type { FaultBoard } from './faults/fault_board.ts';
import type { ShopSettings } from './settings.ts';
import type { ShopState } from './store/shop_state.ts';

/** Everything a route of the running shop reads or changes. */
export interface ShopContext {
  readonly settings: ShopSettings;
  /** Origin of this server as clients reach it, without a trailing slash. */
  readonly origin: string;
  readonly cdnUrl: string;
  readonly live: LiveCatalog;
  readonly state: ShopState;
  readonly faults: FaultBoard;
  readonly codes: OneTimeCodes;
  readonly androidVersion: { get(): number; set(version: number): void; reset(): void };
}
