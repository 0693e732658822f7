import type { Box, BoxKey } from '../hive_datastore/box.ts';

/**
 * A record store that lives only in memory: for tests, and for running the app before the
 * on-device stores are wired. Same ordering and key rules as the real stores.
 */
export class MemoryBox<V> implements Box<V> {
  readonly name: string;
  readonly #records = new Map<BoxKey, V>();

  constructor(name: string, initial: Iterable<readonly [BoxKey, V]> = []) {
    this.name = name;
    for (const [key, value] of initial) this.#records.set(key, value);
  }

  get(key: BoxKey): V | undefined {
    return this.#records.get(key);
  }

  containsKey(key: BoxKey): boolean {
    return this.#records.has(key);
  }

  get keys(): readonly BoxKey[] {
    return [...this.#records.keys()].sort(compareKeys);
  }

  get values(): readonly V[] {
    return this.keys.map((key) => this.#records.get(key) as V);
  }

  get entries(): ReadonlyArray<readonly [BoxKey, V]> {
    return this.keys.map((key) => [key, this.#records.get(key) as V] as const);
  }

  get length(): number {
    return this.#records.size;
  }

  async put(key: BoxKey, value: V): Promise<void> {
    this.#records.set(key, value);
  }

  async add(value: V): Promise<number> {
    const integers = [...this.#records.keys()].filter((key) => typeof key === 'number');
    const key = integers.length === 0 ? 0 : Math.max(...integers) + 1;
    this.#records.set(key, value);
    return key;
  }

  async delete(key: BoxKey): Promise<void> {
    this.#records.delete(key);
  }

  async clear(): Promise<number> {
    const count = this.#records.size;
    this.#records.clear();
    return count;
  }

  /** Nothing to rewrite: memory keeps no deleted record. */
  async compact(): Promise<void> {}
}

/** Integer keys ascending, then text keys in code-unit order. */
function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
