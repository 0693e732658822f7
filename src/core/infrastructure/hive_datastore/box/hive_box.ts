import type { Box, BoxKey } from '../box.ts';
import { BinaryWriter } from '../format/binary_writer.ts';
import { writeFrame } from '../format/frame_codec.ts';
import { HiveError } from '../format/hive_error.ts';
import { checkKey } from '../format/key_codec.ts';
import type { ValueIo } from '../format/type_adapter.ts';
import type { StorageBackend, StorageLock, StoreFileNames } from '../storage/storage_backend.ts';
import { BoxView, type ClearChange, type FrameChange, type PendingChange } from './box_view.ts';
import { compact, needsCompaction } from './compaction.ts';
import { Fifo } from './fifo.ts';
import { applyFrame, type DiskState } from './disk_state.ts';
import { done, WriteQueue } from './write_queue.ts';

export interface HiveBoxParts {
  readonly name: string;
  readonly backend: StorageBackend;
  readonly files: StoreFileNames;
  readonly io: ValueIo;
  readonly lock: StorageLock;
  readonly disk: DiskState;
  readonly onClose: () => void;
}

/**
 * One open record store. Reads come from memory and see every write at once; the disk
 * work is queued and done in order. `disk` holds only what is on disk, so a failed write
 * leaves it as it was and the view is rebuilt from it and the writes still queued.
 */
export class HiveBox<V> implements Box<V> {
  readonly name: string;
  private readonly parts: HiveBoxParts;
  private readonly disk: DiskState;
  private readonly view: BoxView<V>;
  private readonly pending = new Fifo<PendingChange>();
  private readonly queue = new WriteQueue();
  /** Frames of the queued writes, one after another; emptied whenever none is queued. */
  private readonly frames = new BinaryWriter();
  private compaction: Promise<void> | null = null;
  private closed = false;

  constructor(parts: HiveBoxParts) {
    this.name = parts.name;
    this.parts = parts;
    this.disk = parts.disk;
    this.view = new BoxView<V>(parts.disk);
  }

  get(key: BoxKey): V | undefined {
    return this.view.get(key);
  }

  containsKey(key: BoxKey): boolean {
    return this.view.has(key);
  }

  get keys(): readonly BoxKey[] {
    return this.view.keys();
  }

  get values(): readonly V[] {
    return this.view.values();
  }

  get entries(): ReadonlyArray<readonly [BoxKey, V]> {
    return this.view.entries();
  }

  get length(): number {
    return this.view.size;
  }

  /** Frames on disk that a later frame made dead; compaction sets it back to 0. */
  get supersededCount(): number {
    return this.disk.superseded;
  }

  put(key: BoxKey, value: V): Promise<void> {
    return this.write(key, value, false, undefined);
  }

  add(value: V): Promise<number> {
    const key = this.view.autoIncrement + 1;
    return this.write(key, value, false, key);
  }

  delete(key: BoxKey): Promise<void> {
    if (!this.closed && !this.view.has(key)) return Promise.resolve();
    return this.write(key, null, true, undefined);
  }

  clear(): Promise<number> {
    if (this.closed) return Promise.reject(closedError());
    const count = this.view.size;
    const change: ClearChange = { kind: 'clear' };
    this.show(change);
    return this.queue.run(async () => {
      const { backend, files } = this.parts;
      try {
        await backend.truncate(files.data, 0);
      } catch (error) {
        this.dropFailed(change);
        throw error;
      }
      this.pending.shift();
      this.disk.frames.clear();
      this.disk.superseded = 0;
      this.disk.autoIncrement = -1;
      this.disk.writePosition = 0;
      this.view.committed(change);
      return count;
    });
  }

  /**
   * Rewrites the file with the live frames only, after the work queued before it. While
   * one is queued or running, asking again returns that one.
   */
  compact(): Promise<void> {
    if (this.closed) return Promise.reject(closedError());
    if (this.compaction === null) {
      this.compaction = this.queue
        .run(() => compact(this.parts.backend, this.parts.files, this.disk))
        .finally(() => {
          this.compaction = null;
        });
    }
    return this.compaction;
  }

  /** Waits for the queued work, then lets go of the files and the lock. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.queue.idle();
    try {
      await this.parts.backend.close(this.parts.files.data);
    } finally {
      await this.parts.lock.release();
      this.parts.onClose();
    }
  }

  /** Writes one frame; the returned promise settles with `result` once it is on disk. */
  private write<T>(key: BoxKey, value: unknown, deletion: boolean, result: T): Promise<T> {
    if (this.closed) return Promise.reject(closedError());
    // Encoding comes first: a key or value that cannot be stored changes nothing.
    const writer = this.frames;
    if (this.pending.length === 0) writer.reset();
    const start = writer.position;
    try {
      checkKey(key);
      writeFrame(writer, this.parts.io, key, value, deletion);
    } catch (error) {
      writer.position = start;
      return Promise.reject(error);
    }
    const end = writer.position;
    if (this.queue.busy) {
      // Readers see the change now; its frame is written when its turn comes.
      const change: FrameChange = { kind: 'frame', key, value, deletion };
      this.show(change);
      const bytes = writer.bytes.subarray(start, end);
      return this.queue.run(() => this.append(change, bytes, result));
    }
    // Nothing queued, so nothing can come in between: a synchronous backend finishes the
    // append right here, and the change goes straight to the disk state.
    // The frame is written from the shared buffer, not from a view of it made per write.
    const at = this.disk.writePosition;
    let written: void | Promise<void>;
    try {
      written = this.parts.backend.append(this.parts.files.data, writer.bytes, at, start, end);
    } catch (error) {
      // Later work waits in the queue while the failed frame is cut off again.
      return this.queue.run(() => this.appendFailed(null, at, error));
    }
    if (written === undefined) {
      this.onDisk(key, value, deletion, at, end - start);
      this.view.diskChanged(key);
      this.compactIfDue();
      return (result === undefined ? done : Promise.resolve(result)) as Promise<T>;
    }
    const change: FrameChange = { kind: 'frame', key, value, deletion };
    this.show(change);
    const pending = written;
    return this.queue.run(() => this.settle(change, pending, at, end - start, result));
  }

  private show(change: PendingChange): void {
    this.view.apply(change);
    this.pending.push(change);
  }

  /** A queued write, on its turn. */
  private append<T>(change: FrameChange, bytes: Uint8Array, result: T): T | Promise<T> {
    const at = this.disk.writePosition;
    let written: void | Promise<void>;
    try {
      written = this.parts.backend.append(this.parts.files.data, bytes, at);
    } catch (error) {
      return this.appendFailed(change, at, error);
    }
    if (written === undefined) {
      this.committed(change, at, bytes.length);
      return result;
    }
    return this.settle(change, written, at, bytes.length, result);
  }

  private settle<T>(
    change: FrameChange,
    written: Promise<void>,
    at: number,
    length: number,
    result: T,
  ): Promise<T> {
    return written.then(
      () => {
        this.committed(change, at, length);
        return result;
      },
      (error: unknown) => this.appendFailed(change, at, error),
    );
  }

  /** A shown change is on disk. */
  private committed(change: FrameChange, at: number, length: number): void {
    this.onDisk(change.key, change.value, change.deletion, at, length);
    this.pending.shift();
    this.view.committed(change);
    this.compactIfDue();
  }

  private onDisk(key: BoxKey, value: unknown, deletion: boolean, at: number, length: number): void {
    this.disk.writePosition = at + length;
    applyFrame(this.disk, key, value, deletion, at, length);
  }

  private compactIfDue(): void {
    // A store being closed is not compacted any more; a write after it is opened again is.
    if (!this.closed && needsCompaction(this.disk)) this.compact().catch(ignore);
  }

  /** `change`: the shown change of a queued write; null when nothing was shown. */
  private async appendFailed(
    change: FrameChange | null,
    at: number,
    error: unknown,
  ): Promise<never> {
    if (change !== null) this.dropFailed(change);
    // A partly written frame must not stay in front of the next one.
    try {
      await this.parts.backend.truncate(this.parts.files.data, at);
    } catch {
      // The next append starts at the same place and overwrites it anyway.
    }
    throw error;
  }

  /** Forgets a change whose disk work failed: disk as it is, plus what is still queued. */
  private dropFailed(change: PendingChange): void {
    this.pending.remove(change);
    this.view.rebuild(this.pending.toArray());
  }
}

function closedError(): HiveError {
  return new HiveError('Box has already been closed.');
}

function ignore(): void {}
