import type { BoxKey } from '../box.ts';
import { BinaryReader } from '../format/binary_reader.ts';
import { readFrameValue } from '../format/frame_codec.ts';
import type { ValueIo } from '../format/type_adapter.ts';
import { KeyIndex } from './key_index.ts';

/** In `sourceAt`: the slot's value is in `values`, not waiting in the file's bytes. */
const held = -1;
const firstCapacity = 64;

/**
 * The live frames on disk by key: where each frame is in the data file, and its value.
 * Each live key has a slot, and the places are kept in typed arrays by slot, so opening a
 * large store makes no object per frame. A frame read at opening was checked then (so its
 * value can be decoded) and its value waits in the file's bytes until it is first read,
 * then stays decoded; once no value waits there any more the bytes are let go of.
 */
export class DiskFrames {
  private readonly io: ValueIo;
  private readonly index = new KeyIndex();
  private offsets = new Float64Array(firstCapacity);
  private lengths = new Uint32Array(firstCapacity);
  /** Where the slot's frame begins in `source`, or `held`. */
  private sourceAt = new Float64Array(firstCapacity);
  /** Values by slot; none exists while a file is read in, so it is made on first need. */
  private values: unknown[] | null = null;
  private free: number[] = [];
  private slotCount = 0;
  private source: Uint8Array | null;
  private reader: BinaryReader | null = null;
  /** Values still waiting in `source`. */
  private waiting = 0;
  private opening: boolean;

  /** `source`: the bytes of the file being opened, whose frames `setStored` adds. */
  constructor(io: ValueIo, source: Uint8Array | null = null) {
    this.io = io;
    this.source = source;
    this.opening = source !== null;
  }

  get size(): number {
    return this.index.size;
  }

  has(key: BoxKey): boolean {
    return this.index.has(key);
  }

  /** The keys in store order; the same frozen array until the keys change. */
  keys(): readonly BoxKey[] {
    return this.index.keys();
  }

  /** The key's value, decoded from the file's bytes on its first read; undefined if absent. */
  value(key: BoxKey): unknown {
    const slot = this.index.get(key);
    if (slot === undefined) return undefined;
    const at = this.sourceAt[slot] as number;
    if (at === held) return (this.values as unknown[])[slot];
    this.reader ??= new BinaryReader(this.source as Uint8Array);
    const value = readFrameValue(this.reader, this.io, at, this.lengths[slot] as number);
    this.valuesBySlot()[slot] = value;
    this.sourceAt[slot] = held;
    this.waiting--;
    this.letGoOfSource();
    return value;
  }

  /** A frame of the file being opened, at the same offset in it; true if it replaced one. */
  setStored(key: BoxKey, offset: number, length: number): boolean {
    const slot = this.index.get(key);
    if (slot !== undefined) {
      this.forget(slot);
      this.place(slot, offset, length, offset);
      return true;
    }
    const added = this.allocate();
    this.index.set(key, added);
    this.place(added, offset, length, offset);
    return false;
  }

  /** Every frame of the file is in; the file's bytes go once no value waits in them. */
  opened(): void {
    this.opening = false;
    this.letGoOfSource();
  }

  /** A frame just written with `value`; true if it replaced one. */
  setWritten(key: BoxKey, value: unknown, offset: number, length: number): boolean {
    let slot = this.index.get(key);
    const replaced = slot !== undefined;
    if (slot !== undefined) this.forget(slot);
    else {
      slot = this.allocate();
      this.index.set(key, slot);
    }
    this.place(slot, offset, length, held);
    this.valuesBySlot()[slot] = value;
    return replaced;
  }

  /** True if the key was live. */
  delete(key: BoxKey): boolean {
    const slot = this.index.get(key);
    if (slot === undefined) return false;
    this.index.delete(key);
    this.forget(slot);
    this.free.push(slot);
    return true;
  }

  clear(): void {
    this.index.clear();
    this.offsets = new Float64Array(firstCapacity);
    this.lengths = new Uint32Array(firstCapacity);
    this.sourceAt = new Float64Array(firstCapacity);
    this.values = null;
    this.free = [];
    this.slotCount = 0;
    this.waiting = 0;
    this.opening = false;
    this.letGoOfSource();
  }

  /** The slots of the live frames, ordered by their offset in the file. */
  inFileOrder(): number[] {
    const slots = this.index.items();
    const offsets = this.offsets;
    // Usually in order already: keys given out in turn are written in turn.
    for (let i = 1; i < slots.length; i++) {
      if ((offsets[slots[i] as number] as number) < (offsets[slots[i - 1] as number] as number)) {
        return slots.sort((a, b) => (offsets[a] as number) - (offsets[b] as number));
      }
    }
    return slots;
  }

  offsetOf(slot: number): number {
    return this.offsets[slot] as number;
  }

  lengthOf(slot: number): number {
    return this.lengths[slot] as number;
  }

  /** The slot's frame is at `offset` now (after compaction); its value stays as it is. */
  moveTo(slot: number, offset: number): void {
    this.offsets[slot] = offset;
  }

  private place(slot: number, offset: number, length: number, sourceAt: number): void {
    this.offsets[slot] = offset;
    this.lengths[slot] = length;
    this.sourceAt[slot] = sourceAt;
    if (sourceAt !== held) this.waiting++;
  }

  /** Drops the slot's value, decoded or waiting. */
  private forget(slot: number): void {
    if (this.sourceAt[slot] === held) (this.values as unknown[])[slot] = undefined;
    else {
      this.sourceAt[slot] = held;
      this.waiting--;
      this.letGoOfSource();
    }
  }

  private allocate(): number {
    if (this.free.length > 0) return this.free.pop() as number;
    const slot = this.slotCount++;
    if (slot === this.offsets.length) this.grow();
    return slot;
  }

  private grow(): void {
    const size = this.offsets.length * 2;
    const offsets = new Float64Array(size);
    const lengths = new Uint32Array(size);
    const sourceAt = new Float64Array(size);
    offsets.set(this.offsets);
    lengths.set(this.lengths);
    sourceAt.set(this.sourceAt);
    this.offsets = offsets;
    this.lengths = lengths;
    this.sourceAt = sourceAt;
  }

  private valuesBySlot(): unknown[] {
    // Made as long as the slots handed out, so that a value can go in any of them; slots
    // handed out later come one at a time, so the array grows by itself from there.
    this.values ??= new Array(this.offsets.length);
    return this.values;
  }

  private letGoOfSource(): void {
    if (this.waiting === 0 && !this.opening) {
      this.source = null;
      this.reader = null;
    }
  }
}
