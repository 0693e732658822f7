/** An exclusive hold on one store, released when the store is closed. */
export interface StorageLock {
  release(): Promise<void>;
}

/**
 * The files of the record stores in one directory, by file name. Backends keep a handle
 * per file open between calls; `close` lets go of it.
 */
export interface StorageBackend {
  /** Creates the directory when it does not exist yet. */
  createDirectory(): Promise<void>;
  exists(name: string): Promise<boolean>;
  readAll(name: string): Promise<Uint8Array>;
  /** Reads up to `into.length` bytes from `position`; returns how many (0 at the end). */
  read(name: string, position: number, into: Uint8Array): Promise<number>;
  /**
   * Writes `bytes[start, end)` (all of it by default) at `at`, the store's end of data:
   * one append, which also overwrites whatever an earlier failed append may have left
   * there. May finish synchronously (returning nothing), which saves a promise turn per
   * write. `bytes` is only valid during the call: a backend that keeps it longer copies it.
   */
  append(
    name: string,
    bytes: Uint8Array,
    at: number,
    start?: number,
    end?: number,
  ): void | Promise<void>;
  /** Cuts or extends the file to `length`; creates it (empty) when missing. */
  truncate(name: string, length: number): Promise<void>;
  /** Makes what was written durable and lets go of the file's handle. */
  close(name: string): Promise<void>;
  /** Renames, replacing a file that has the new name. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; nothing happens when it is missing. */
  remove(name: string): Promise<void>;
  /** Takes the exclusive lock `name`; fails with StoreLockedError while another holder keeps it. */
  lock(name: string): Promise<StorageLock>;
}

/** Another process, tab or opener holds the store. */
export class StoreLockedError extends Error {
  override readonly name = 'StoreLockedError';
}

export interface StoreFileNames {
  readonly data: string;
  readonly compaction: string;
  readonly lock: string;
}

/** The files of one store, named after its lower-case name. */
export function storeFileNames(storeName: string): StoreFileNames {
  const base = storeName.toLowerCase();
  return { data: `${base}.hive`, compaction: `${base}.hivec`, lock: `${base}.lock` };
}
