import type { BoxKey } from '../hive_datastore/box.ts';
import { MemoryBox } from './memory_box.ts';

/** The error a `RefusingBox` rejects its writes with. */
export class StoreWriteError extends Error {
  constructor(boxName: string) {
    super(`Cannot write to ${boxName}`);
    this.name = 'StoreWriteError';
  }
}

/**
 * For tests of what a refused write leaves behind: while `refusing` is set, every write
 * rejects and changes nothing, as the device store does when its file append fails.
 */
export class RefusingBox<V> extends MemoryBox<V> {
  refusing = false;

  override async put(key: BoxKey, value: V): Promise<void> {
    this.#check();
    return super.put(key, value);
  }

  override async add(value: V): Promise<number> {
    this.#check();
    return super.add(value);
  }

  override async delete(key: BoxKey): Promise<void> {
    this.#check();
    return super.delete(key);
  }

  override async clear(): Promise<number> {
    this.#check();
    return super.clear();
  }

  #check(): void {
    if (this.refusing) throw new StoreWriteError(this.name);
  }
}
