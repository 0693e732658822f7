import type { OpfsEnvelope, OpfsRequest, OpfsResponse } from './opfs_protocol.ts';
import { type StorageBackend, type StorageLock, StoreLockedError } from './storage_backend.ts';

export interface OpfsBackendOptions {
  /** Directory below the origin's private file system root; "hive" unless told. */
  readonly directory?: string;
  /** How long opening waits for a store that another tab holds; then it fails. */
  readonly lockWaitMs?: number;
}

/**
 * Store files in the Origin Private File System, for the browser and the Android WebView.
 * All file work happens in one dedicated worker (see opfs_worker.ts); this side only
 * sends requests and waits for the answers.
 */
export class OpfsStorageBackend implements StorageBackend {
  private readonly worker: Worker;
  private readonly directory: string;
  private readonly lockWaitMs: number;
  private readonly waiting = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();
  private nextId = 1;

  constructor(options: OpfsBackendOptions = {}) {
    this.directory = options.directory ?? 'hive';
    this.lockWaitMs = options.lockWaitMs ?? 3000;
    this.worker = new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' });
    this.worker.onmessage = (event: MessageEvent<OpfsResponse>) => this.answer(event.data);
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.failAll(new Error(`The storage worker failed: ${event.message}`));
    };
  }

  /** True where the stores can live in the private file system with sync access handles. */
  static isSupported(): boolean {
    return (
      typeof Worker !== 'undefined' &&
      typeof navigator !== 'undefined' &&
      typeof navigator.storage?.getDirectory === 'function' &&
      typeof navigator.locks?.request === 'function'
    );
  }

  createDirectory(): Promise<void> {
    return this.call({ op: 'createDirectory' });
  }

  exists(name: string): Promise<boolean> {
    return this.call({ op: 'exists', name });
  }

  readAll(name: string): Promise<Uint8Array> {
    return this.call({ op: 'readAll', name });
  }

  async read(name: string, position: number, into: Uint8Array): Promise<number> {
    const bytes = await this.call<Uint8Array>({ op: 'read', name, position, length: into.length });
    into.set(bytes);
    return bytes.length;
  }

  append(
    name: string,
    bytes: Uint8Array,
    at: number,
    start = 0,
    end = bytes.length,
  ): Promise<void> {
    // The caller's buffer is reused after the call: send a copy, and hand it over.
    const copy = bytes.slice(start, end);
    return this.call({ op: 'append', name, bytes: copy, at }, [copy.buffer]);
  }

  truncate(name: string, length: number): Promise<void> {
    return this.call({ op: 'truncate', name, length });
  }

  close(name: string): Promise<void> {
    return this.call({ op: 'close', name });
  }

  rename(from: string, to: string): Promise<void> {
    return this.call({ op: 'rename', from, to });
  }

  remove(name: string): Promise<void> {
    return this.call({ op: 'remove', name });
  }

  async lock(name: string): Promise<StorageLock> {
    await this.call({ op: 'lock', name, waitMs: this.lockWaitMs });
    return { release: () => this.call({ op: 'unlock', name }) };
  }

  /** Ends the worker: its file handles and locks go with it. */
  terminate(): void {
    this.worker.terminate();
    this.failAll(new Error('The storage worker was stopped.'));
  }

  private call<T>(request: OpfsRequest, transfer: Transferable[] = []): Promise<T> {
    const id = this.nextId++;
    const envelope: OpfsEnvelope = { id, directory: this.directory, request };
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.worker.postMessage(envelope, transfer);
    });
  }

  private answer(response: OpfsResponse): void {
    const waiter = this.waiting.get(response.id);
    if (waiter === undefined) return;
    this.waiting.delete(response.id);
    if (response.ok) {
      waiter.resolve(response.value);
      return;
    }
    const { name, message } = response.error;
    waiter.reject(
      name === 'StoreLockedError'
        ? new StoreLockedError(message)
        : new Error(`${name}: ${message}`),
    );
  }

  private failAll(error: Error): void {
    for (const waiter of this.waiting.values()) waiter.reject(error);
    this.waiting.clear();
  }
}
