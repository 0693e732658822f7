import type { BoxKey } from '../box.ts';
import { IntKeyTable } from './int_key_table.ts';

/**
 * Slots (non-negative integers) by key, in store order: integer keys ascending, then text
 * keys by UTF-16 code units. Text keys are kept in order while they only grow and sorted again after
 * anything else; the ordered key list is built once per change.
 */
export class KeyIndex {
  private readonly ints = new IntKeyTable();
  private readonly texts = new Map<string, number>();
  private sortedTexts: string[] | null = [];
  private keyList: readonly BoxKey[] | null = null;

  get size(): number {
    return this.ints.size + this.texts.size;
  }

  get(key: BoxKey): number | undefined {
    return typeof key === 'number' ? this.ints.get(key) : this.texts.get(key);
  }

  has(key: BoxKey): boolean {
    return typeof key === 'number' ? this.ints.has(key) : this.texts.has(key);
  }

  /** Inserts or replaces; true when the key held a slot before. */
  set(key: BoxKey, slot: number): boolean {
    if (typeof key === 'number') {
      const existed = this.ints.set(key, slot);
      if (!existed) this.keyList = null;
      return existed;
    }
    const before = this.texts.size;
    this.texts.set(key, slot);
    if (this.texts.size === before) return true;
    this.keyList = null;
    const sorted = this.sortedTexts;
    if (sorted !== null) {
      if (sorted.length === 0 || (sorted[sorted.length - 1] as string) < key) sorted.push(key);
      else this.sortedTexts = null;
    }
    return false;
  }

  /** True when the key held an item. */
  delete(key: BoxKey): boolean {
    if (typeof key === 'number') {
      if (!this.ints.delete(key)) return false;
    } else {
      if (!this.texts.delete(key)) return false;
      if (this.sortedTexts?.[this.sortedTexts.length - 1] === key) this.sortedTexts.pop();
      else this.sortedTexts = null;
    }
    this.keyList = null;
    return true;
  }

  clear(): void {
    this.ints.clear();
    this.texts.clear();
    this.sortedTexts = [];
    this.keyList = null;
  }

  /** The keys in store order; the same frozen array until the keys change. */
  keys(): readonly BoxKey[] {
    if (this.keyList === null) {
      this.sortedTexts ??= Array.from(this.texts.keys()).sort();
      const keys: BoxKey[] = this.ints.keys();
      for (const key of this.sortedTexts) keys.push(key);
      this.keyList = Object.freeze(keys);
    }
    return this.keyList;
  }

  /** Every slot, in no particular order, as a new array. */
  items(): number[] {
    const items = this.ints.items();
    for (const item of this.texts.values()) items.push(item);
    return items;
  }
}
