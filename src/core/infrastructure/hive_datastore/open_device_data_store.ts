import { Capacitor } from '@capacitor/core';
import { debugLog } from '../helpers/debug_log.ts';
import type { BoxSpec } from './box_spec.ts';
import { HiveDataStore } from './hive_datastore.ts';
import { OpfsStorageBackend } from './storage/opfs_storage_backend.ts';
import type { StorageBackend } from './storage/storage_backend.ts';

/**
 * The device's record stores: in the Android app, files of their own in the app's private
 * files directory, so that backups can take some stores and leave others; in a browser, the
 * origin's private file system. A page served where that file system is missing (plain http
 * from another host is not a secure context) still runs, with stores that last until the
 * page is closed.
 */
export async function openDeviceDataStore(
  specs: readonly BoxSpec<unknown>[],
): Promise<HiveDataStore> {
  const backend = await deviceStorageBackend(Capacitor.isNativePlatform());
  if (backend !== null) return HiveDataStore.init(backend, specs);
  debugLog('No private file system here: the record stores last only for this visit.');
  // Loaded only there: a browser with the private file system never needs it.
  const { openMemoryDataStore } = await import('../memory_datastore/memory_hive_datastore.ts');
  return openMemoryDataStore(specs);
}

async function deviceStorageBackend(native: boolean): Promise<StorageBackend | null> {
  if (native) {
    // Loaded only in the Android app: a browser never needs the file plugin's code.
    const [{ NativeFileStorageBackend }, { Filesystem }] = await Promise.all([
      import('./storage/native_file_storage_backend.ts'),
      import('@capacitor/filesystem'),
    ]);
    return new NativeFileStorageBackend(Filesystem);
  }
  return OpfsStorageBackend.isSupported() ? new OpfsStorageBackend() : null;
}
