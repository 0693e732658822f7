import { debugLog } from '../helpers/debug_log.ts';
import { openMemoryDataStore } from '../memory_datastore/memory_hive_datastore.ts';
import type { BoxSpec } from './box_spec.ts';
import { HiveDataStore } from './hive_datastore.ts';
import { OpfsStorageBackend } from './storage/opfs_storage_backend.ts';

/**
 * The device's record stores, in the origin's private file system. A page served where
 * that file system is missing (plain http from another host is not a secure context) still
 * runs, with stores that last until the page is closed.
 */
export async function openDeviceDataStore(
  specs: readonly BoxSpec<unknown>[],
): Promise<HiveDataStore> {
  if (OpfsStorageBackend.isSupported()) return HiveDataStore.init(new OpfsStorageBackend(), specs);
  debugLog('No private file system here: the record stores last only for this visit.');
  return openMemoryDataStore(specs);
}
