// biome-ignore-all lint/style/noNonNullAssertion: indexes stay below the table's length.
const none = -1;

/**
 * Slots (non-negative integers) under integer keys. Keys given out by auto-increment are
 * dense from 0, so they live in a typed array indexed by key, which keeps them in order
 * for free and makes no garbage when a large store is opened. A key far beyond the
 * others switches the table to a map for good.
 */
export class IntKeyTable {
  private dense: Int32Array | null = new Int32Array(64).fill(none);
  /** One past the highest key in `dense`. */
  private denseEnd = 0;
  private sparse: Map<number, number> | null = null;
  private sortedSparse: number[] | null = null;
  private count = 0;

  get size(): number {
    return this.count;
  }

  get(key: number): number | undefined {
    const dense = this.dense;
    if (dense === null) return (this.sparse as Map<number, number>).get(key);
    if (key >= this.denseEnd) return undefined;
    const slot = dense[key]!;
    return slot === none ? undefined : slot;
  }

  has(key: number): boolean {
    return this.get(key) !== undefined;
  }

  /** Inserts or replaces; true when the key held a slot. */
  set(key: number, slot: number): boolean {
    let dense = this.dense;
    if (dense !== null) {
      if (key < this.denseEnd) {
        const existed = dense[key] !== none;
        dense[key] = slot;
        if (!existed) this.count++;
        return existed;
      }
      if (key <= 2 * this.count + 1024) {
        if (key >= dense.length) dense = this.grow(key);
        dense[key] = slot;
        this.denseEnd = key + 1;
        this.count++;
        return false;
      }
      this.toSparse();
    }
    const sparse = this.sparse as Map<number, number>;
    const before = sparse.size;
    sparse.set(key, slot);
    if (sparse.size === before) return true;
    this.count++;
    this.sortedSparse = null;
    return false;
  }

  delete(key: number): boolean {
    const dense = this.dense;
    if (dense !== null) {
      if (key >= this.denseEnd || dense[key] === none) return false;
      dense[key] = none;
      this.count--;
      // Trailing holes are dropped so that the table ends at its highest key again.
      while (this.denseEnd > 0 && dense[this.denseEnd - 1] === none) this.denseEnd--;
      return true;
    }
    const sparse = this.sparse as Map<number, number>;
    if (!sparse.delete(key)) return false;
    this.count--;
    this.sortedSparse = null;
    return true;
  }

  clear(): void {
    this.dense = new Int32Array(64).fill(none);
    this.denseEnd = 0;
    this.sparse = null;
    this.sortedSparse = null;
    this.count = 0;
  }

  /** The keys, ascending. */
  keys(): number[] {
    const dense = this.dense;
    if (dense !== null) {
      const keys: number[] = [];
      for (let key = 0; key < this.denseEnd; key++) if (dense[key] !== none) keys.push(key);
      return keys;
    }
    this.sortedSparse ??= Array.from((this.sparse as Map<number, number>).keys()).sort(
      (a, b) => a - b,
    );
    return this.sortedSparse.slice();
  }

  /** The slots in key order, as a new array. */
  items(): number[] {
    const dense = this.dense;
    if (dense === null) {
      const sparse = this.sparse as Map<number, number>;
      return this.keys().map((key) => sparse.get(key) as number);
    }
    const items: number[] = [];
    for (let key = 0; key < this.denseEnd; key++) {
      const slot = dense[key]!;
      if (slot !== none) items.push(slot);
    }
    return items;
  }

  private grow(key: number): Int32Array {
    const old = this.dense as Int32Array;
    const grown = new Int32Array(Math.max(old.length * 2, key + 1)).fill(none);
    grown.set(old.subarray(0, this.denseEnd));
    this.dense = grown;
    return grown;
  }

  private toSparse(): void {
    const sparse = new Map<number, number>();
    const dense = this.dense as Int32Array;
    for (let key = 0; key < this.denseEnd; key++) {
      const slot = dense[key]!;
      if (slot !== none) sparse.set(key, slot);
    }
    this.dense = null;
    this.sparse = sparse;
  }
}
