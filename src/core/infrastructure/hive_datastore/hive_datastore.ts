import type { Box } from './box.ts';
import type { BoxSpec } from './box_spec.ts';
import { initHiveDataStore } from './init_hive_datastore.ts';

/** The record stores of the device, opened once at start-up; services reach theirs by spec. */
export interface HiveDataStore {
  /** The open store of `spec`. Asking for a store that start-up did not open is a fault. */
  box<V>(spec: BoxSpec<V>): Box<V>;
}

/** `HiveDataStore.init(backend, specs)`: registers the record types and opens the stores. */
export const HiveDataStore = { init: initHiveDataStore } as const;
