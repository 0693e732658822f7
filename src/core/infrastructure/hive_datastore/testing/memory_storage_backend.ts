import {
  type StorageBackend,
  type StorageLock,
  StoreLockedError,
} from '../storage/storage_backend.ts';

/** Thrown by every call once the simulated power cut has happened. */
export class SimulatedCrash extends Error {
  override readonly name = 'SimulatedCrash';
}

export interface MemoryBackendOptions {
  /** Files to start with, by name (copied). */
  readonly files?: ReadonlyMap<string, Uint8Array>;
  /**
   * Units of disk work allowed before the power cut: each byte written is one, and so is
   * each truncate, rename or remove. The write that runs out is left half done.
   */
  readonly crashAfter?: number;
  /** Rename as two steps (remove the target, then move), as in the browser. */
  readonly renameInTwoSteps?: boolean;
  /** Appends finish (or throw) within the call, as with the Node backend. */
  readonly synchronousAppends?: boolean;
}

/**
 * Store files in memory for tests, with injectable failures and a simulated power cut.
 * What survives a cut is exactly what `files` holds at that moment.
 */
export class MemoryStorageBackend implements StorageBackend {
  readonly files = new Map<string, Uint8Array>();
  private readonly locks = new Set<string>();
  private budget: number;
  private crashed = false;
  private readonly twoStepRename: boolean;
  private readonly synchronousAppends: boolean;
  /** When set, the next append writes this many bytes (default none) and then fails. */
  failNextAppend: { error: Error; bytesWritten?: number } | null = null;
  failNextTruncate: Error | null = null;
  appendCount = 0;
  /** While true, each append waits until the test lets it through with `releaseAppend`. */
  holdAppends = false;
  private readonly held: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];

  constructor(options: MemoryBackendOptions = {}) {
    for (const [name, bytes] of options.files ?? []) this.files.set(name, bytes.slice());
    this.budget = options.crashAfter ?? Number.POSITIVE_INFINITY;
    this.twoStepRename = options.renameInTwoSteps ?? false;
    this.synchronousAppends = options.synchronousAppends ?? false;
  }

  /** A copy of the files as they are now, to open again as after a restart. */
  snapshot(): Map<string, Uint8Array> {
    return new Map(Array.from(this.files, ([name, bytes]) => [name, bytes.slice()]));
  }

  async createDirectory(): Promise<void> {
    this.alive();
  }

  async exists(name: string): Promise<boolean> {
    this.alive();
    return this.files.has(name);
  }

  async readAll(name: string): Promise<Uint8Array> {
    return this.file(name).slice();
  }

  async read(name: string, position: number, into: Uint8Array): Promise<number> {
    const bytes = this.file(name).subarray(position, position + into.length);
    into.set(bytes);
    return bytes.length;
  }

  /** Appends waiting to be let through. */
  get heldAppends(): number {
    return this.held.length;
  }

  /** Lets the oldest held append go on, or fail with `error` before writing anything. */
  releaseAppend(error?: Error): void {
    const next = this.held.shift();
    if (next === undefined) throw new Error('No append is waiting.');
    if (error === undefined) next.resolve();
    else next.reject(error);
  }

  append(
    name: string,
    source: Uint8Array,
    at: number,
    start = 0,
    end = source.length,
  ): void | Promise<void> {
    const bytes = source.slice(start, end);
    if (this.synchronousAppends) return this.appendNow(name, bytes, at);
    return this.appendLater(name, bytes, at);
  }

  private async appendLater(name: string, bytes: Uint8Array, at: number): Promise<void> {
    if (this.holdAppends) {
      await new Promise<void>((resolve, reject) => this.held.push({ resolve, reject }));
    }
    this.appendNow(name, bytes, at);
  }

  private appendNow(name: string, bytes: Uint8Array, at: number): void {
    this.alive();
    this.appendCount++;
    const failure = this.failNextAppend;
    this.failNextAppend = null;
    const allowed = Math.min(bytes.length, failure?.bytesWritten ?? bytes.length, this.budget);
    this.writeBytes(name, bytes.subarray(0, allowed), at);
    this.spend(allowed);
    if (failure !== null) throw failure.error;
    if (allowed < bytes.length) this.cut();
  }

  async truncate(name: string, length: number): Promise<void> {
    this.alive();
    if (this.failNextTruncate !== null) {
      const error = this.failNextTruncate;
      this.failNextTruncate = null;
      throw error;
    }
    this.step();
    const old = this.files.get(name) ?? new Uint8Array(0);
    const bytes = new Uint8Array(length);
    bytes.set(old.subarray(0, length));
    this.files.set(name, bytes);
  }

  async close(): Promise<void> {
    this.alive();
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.file(from);
    if (this.twoStepRename && this.files.has(to)) {
      this.step();
      this.files.delete(to);
    }
    this.step();
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async remove(name: string): Promise<void> {
    this.alive();
    if (!this.files.has(name)) return;
    this.step();
    this.files.delete(name);
  }

  async lock(name: string): Promise<StorageLock> {
    this.alive();
    if (this.locks.has(name)) throw new StoreLockedError(`${name} is held.`);
    this.locks.add(name);
    return { release: async () => void this.locks.delete(name) };
  }

  private file(name: string): Uint8Array {
    this.alive();
    const bytes = this.files.get(name);
    if (bytes === undefined) throw new Error(`No such file: ${name}`);
    return bytes;
  }

  private writeBytes(name: string, bytes: Uint8Array, at: number): void {
    const old = this.files.get(name) ?? new Uint8Array(0);
    const size = Math.max(old.length, at + bytes.length);
    let next: Uint8Array;
    if (old.byteOffset === 0 && old.buffer.byteLength >= size) {
      next = new Uint8Array(old.buffer, 0, size);
    } else {
      // Room to grow, so that many small appends do not copy the file each time.
      next = new Uint8Array(new ArrayBuffer(Math.max(size, old.length * 2)), 0, size);
      next.set(old);
    }
    next.set(bytes, at);
    this.files.set(name, next);
  }

  private alive(): void {
    if (this.crashed) throw new SimulatedCrash('The power is off.');
  }

  private step(): void {
    this.alive();
    if (this.budget < 1) this.cut();
    this.spend(1);
  }

  private spend(units: number): void {
    this.budget -= units;
  }

  private cut(): never {
    this.crashed = true;
    throw new SimulatedCrash('The power went off.');
  }
}
