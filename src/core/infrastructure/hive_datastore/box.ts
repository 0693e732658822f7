/** A key of a record store: an integer from 0 to 4294967295, or a text of at most 255 bytes. */
export type BoxKey = number | string;

/**
 * One open record store. Reads are served from memory and see every change at once, even
 * before its frame is on disk; writes are queued per store and settle in order.
 */
export interface Box<V> {
  readonly name: string;
  get(key: BoxKey): V | undefined;
  containsKey(key: BoxKey): boolean;
  /** Integer keys ascending, then text keys in code-unit order. */
  readonly keys: readonly BoxKey[];
  readonly values: readonly V[];
  readonly entries: ReadonlyArray<readonly [BoxKey, V]>;
  readonly length: number;
  put(key: BoxKey, value: V): Promise<void>;
  /** Stores the value under the next integer key and returns that key. */
  add(value: V): Promise<number>;
  delete(key: BoxKey): Promise<void>;
  /** Removes every record; returns how many there were. */
  clear(): Promise<number>;
  /**
   * Rewrites the file with the live records only, after the writes asked for before it: a
   * deleted record's bytes are gone from the file afterwards.
   */
  compact(): Promise<void>;
}
