import { debugLog } from '../helpers/debug_log.ts';
import type { BoxSpec } from './box_spec.ts';
import { boxLookup, storeIo, typeRegistryOf } from './box_spec.ts';
import { BoxDirectory } from './box/box_directory.ts';
import type { HiveBox } from './box/hive_box.ts';
import { ValueCodec } from './format/value_codec.ts';

import type { StorageBackend } from './storage/storage_backend.ts';

/** The stores, open; `close` exists for tests and tools, the app never closes them. */
export interface OpenHiveDataStore {
  box<V>(spec: BoxSpec<V>): HiveBox<V>;
  close(): Promise<void>;
}

export interface HiveDataStoreOptions {
  /** Where the recovery lines go; the debug log unless a test listens. */
  readonly log?: (message: string) => void;
}

/**
 * Registers the record types of `specs` in their order (registering comes first: opening
 * reads the records), then opens the stores together, each writing records of its own type. If one fails to open, the others are
 * closed again and the error is raised.
 */
export async function initHiveDataStore(
  backend: StorageBackend,
  specs: readonly BoxSpec<unknown>[],
  options: HiveDataStoreOptions = {},
): Promise<OpenHiveDataStore> {
  const codec = new ValueCodec(typeRegistryOf(specs));
  const directory = new BoxDirectory(backend, codec, options.log ?? debugLog);
  const opened = await Promise.allSettled(
    specs.map((spec) => directory.open<unknown>(spec.name, storeIo(spec, codec))),
  );
  const boxes: HiveBox<unknown>[] = [];
  for (const result of opened) if (result.status === 'fulfilled') boxes.push(result.value);
  const failed = opened.find((result) => result.status === 'rejected');
  if (failed !== undefined) {
    for (const box of boxes) await box.close();
    throw failed.reason;
  }
  const box = boxLookup(new Map(boxes.map((open) => [open.name, open])));
  return {
    box: <V>(spec: BoxSpec<V>) => box(spec) as HiveBox<V>,
    close: async () => {
      await Promise.all(boxes.map((open) => open.close()));
    },
  };
}
