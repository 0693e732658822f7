import type { BoxKey } from '../box.ts';
import { compareKeys } from '../format/key_codec.ts';
import type { DiskState } from './disk_state.ts';

export interface FrameChange {
  readonly kind: 'frame';
  readonly key: BoxKey;
  readonly value: unknown;
  readonly deletion: boolean;
}

export interface ClearChange {
  readonly kind: 'clear';
}

/** A write that readers already see and whose disk work has not finished yet. */
export type PendingChange = FrameChange | ClearChange;

/**
 * What readers of a store see: the frames on disk with the pending writes laid over
 * them. A put or delete decides its key alone, so the latest pending change per key is
 * all the overlay needs; once a change is on disk it leaves the overlay.
 */
export class BoxView<V> {
  private readonly disk: DiskState;
  private readonly overlay = new Map<BoxKey, FrameChange>();
  private clearPending: ClearChange | null = null;
  private keyList: readonly BoxKey[] | null = null;
  private valueList: readonly V[] | null = null;
  private entryList: ReadonlyArray<readonly [BoxKey, V]> | null = null;
  /** The highest integer key given out or seen since the store was last emptied. */
  autoIncrement: number;

  constructor(disk: DiskState) {
    this.disk = disk;
    this.autoIncrement = disk.autoIncrement;
  }

  get(key: BoxKey): V | undefined {
    const change = this.overlay.size > 0 ? this.overlay.get(key) : undefined;
    if (change !== undefined) return change.deletion ? undefined : (change.value as V);
    if (this.clearPending !== null) return undefined;
    return this.disk.frames.value(key) as V | undefined;
  }

  has(key: BoxKey): boolean {
    const change = this.overlay.size > 0 ? this.overlay.get(key) : undefined;
    if (change !== undefined) return !change.deletion;
    return this.clearPending === null && this.disk.frames.has(key);
  }

  get size(): number {
    if (this.overlay.size === 0) return this.clearPending === null ? this.disk.frames.size : 0;
    return this.keys().length;
  }

  keys(): readonly BoxKey[] {
    if (this.keyList !== null) return this.keyList;
    if (this.clearPending === null && this.overlay.size === 0) return this.disk.frames.keys();
    this.keyList = this.mergedKeys();
    return this.keyList;
  }

  values(): readonly V[] {
    this.valueList ??= Object.freeze(this.keys().map((key) => this.get(key) as V));
    return this.valueList;
  }

  entries(): ReadonlyArray<readonly [BoxKey, V]> {
    this.entryList ??= Object.freeze(
      this.keys().map((key) => Object.freeze([key, this.get(key) as V] as const)),
    );
    return this.entryList;
  }

  /** Shows a change that was just asked for. */
  apply(change: PendingChange): void {
    if (change.kind === 'clear') {
      this.overlay.clear();
      this.clearPending = change;
      this.autoIncrement = -1;
    } else {
      this.overlay.delete(change.key);
      this.overlay.set(change.key, change);
      const { key } = change;
      if (typeof key === 'number' && key > this.autoIncrement) this.autoIncrement = key;
    }
    this.changed();
  }

  /** The change is on disk now; what readers see stays the same. */
  committed(change: PendingChange): void {
    if (change.kind === 'clear') {
      if (this.clearPending === change) this.clearPending = null;
    } else if (this.overlay.get(change.key) === change) {
      this.overlay.delete(change.key);
    }
  }

  /** A write of `key` went to disk without being shown first (nothing was pending). */
  diskChanged(key: BoxKey): void {
    if (typeof key === 'number' && key > this.autoIncrement) this.autoIncrement = key;
    this.changed();
  }

  /** After a failed change: what is on disk plus the changes still pending, in order. */
  rebuild(pending: readonly PendingChange[]): void {
    this.overlay.clear();
    this.clearPending = null;
    this.autoIncrement = this.disk.autoIncrement;
    for (const change of pending) this.apply(change);
    this.changed();
  }

  private changed(): void {
    this.keyList = null;
    this.valueList = null;
    this.entryList = null;
  }

  private mergedKeys(): readonly BoxKey[] {
    const cleared = this.clearPending !== null;
    const base = cleared ? [] : this.disk.frames.keys();
    const added: BoxKey[] = [];
    for (const [key, change] of this.overlay) {
      if (!change.deletion && (cleared || !this.disk.frames.has(key))) added.push(key);
    }
    added.sort(compareKeys);
    const merged: BoxKey[] = [];
    let a = 0;
    for (const key of base) {
      if (this.overlay.get(key)?.deletion === true) continue;
      while (a < added.length && compareKeys(added[a] as BoxKey, key) < 0)
        merged.push(added[a++] as BoxKey);
      merged.push(key);
    }
    while (a < added.length) merged.push(added[a++] as BoxKey);
    return Object.freeze(merged);
  }
}
