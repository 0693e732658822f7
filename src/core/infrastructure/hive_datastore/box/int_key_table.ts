/**
 * Items under integer keys. Keys given out by auto-increment are dense from 0, so they
 * live in an array indexed by key, which keeps them in order for free and costs far less
 * than a hash map when a large store is opened. A key far beyond the others switches
 * the table to a map for good.
 */
export class IntKeyTable<T> {
  private dense: (T | undefined)[] | null = [];
  private sparse: Map<number, T> | null = null;
  private sortedSparse: number[] | null = null;
  private count = 0;

  get size(): number {
    return this.count;
  }

  get(key: number): T | undefined {
    return this.dense !== null ? this.dense[key] : (this.sparse as Map<number, T>).get(key);
  }

  has(key: number): boolean {
    return this.get(key) !== undefined;
  }

  /** Inserts or replaces (items are never undefined); true when the key held one. */
  set(key: number, item: T): boolean {
    const dense = this.dense;
    if (dense !== null) {
      if (key < dense.length) {
        const existed = dense[key] !== undefined;
        dense[key] = item;
        if (!existed) this.count++;
        return existed;
      }
      if (key <= 2 * this.count + 1024) {
        while (dense.length < key) dense.push(undefined);
        dense.push(item);
        this.count++;
        return false;
      }
      this.toSparse();
    }
    const sparse = this.sparse as Map<number, T>;
    const before = sparse.size;
    sparse.set(key, item);
    if (sparse.size === before) return true;
    this.count++;
    this.sortedSparse = null;
    return false;
  }

  delete(key: number): boolean {
    const dense = this.dense;
    if (dense !== null) {
      if (dense[key] === undefined) return false;
      dense[key] = undefined;
      this.count--;
      // Trailing holes are dropped so the array shrinks back after the last keys go.
      while (dense.length > 0 && dense[dense.length - 1] === undefined) dense.pop();
      return true;
    }
    const sparse = this.sparse as Map<number, T>;
    if (!sparse.delete(key)) return false;
    this.count--;
    this.sortedSparse = null;
    return true;
  }

  clear(): void {
    this.dense = [];
    this.sparse = null;
    this.sortedSparse = null;
    this.count = 0;
  }

  /** The keys, ascending. */
  keys(): number[] {
    const dense = this.dense;
    if (dense !== null) {
      const keys: number[] = [];
      for (let key = 0; key < dense.length; key++) if (dense[key] !== undefined) keys.push(key);
      return keys;
    }
    this.sortedSparse ??= Array.from((this.sparse as Map<number, T>).keys()).sort((a, b) => a - b);
    return this.sortedSparse.slice();
  }

  /** The items in key order, as a new array. */
  items(): T[] {
    if (this.dense === null) {
      const sparse = this.sparse as Map<number, T>;
      return this.keys().map((key) => sparse.get(key) as T);
    }
    const items: T[] = [];
    for (const item of this.dense) if (item !== undefined) items.push(item);
    return items;
  }

  private toSparse(): void {
    const sparse = new Map<number, T>();
    const dense = this.dense as (T | undefined)[];
    for (let key = 0; key < dense.length; key++) {
      const item = dense[key];
      if (item !== undefined) sparse.set(key, item);
    }
    this.dense = null;
    this.sparse = sparse;
  }
}
