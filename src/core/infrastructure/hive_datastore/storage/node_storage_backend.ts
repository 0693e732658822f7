/*
 * Carries out the storage calls with synchronous Node file functions, wrapped in promises where
 * the interface asks for them. A descriptor is opened the first time a file is read in part,
 * appended to or truncated, and is shared by later calls until the file is closed, renamed or
 * removed. Writes only mark the file as dirty; closing is what syncs it to disk. Locks are
 * separate from these descriptors and rest on a lock file.
 */
import {
  closeSync,
  constants,
  existsSync,
  fstatSync,
  fsyncSync,
  ftruncateSync,
  mkdirSync,
  openSync,
  readFileSync,
  readSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { type StorageBackend, type StorageLock, StoreLockedError } from './storage_backend.ts';
import { takeLockFile } from './node_lock_file.ts';

interface OpenFile {
  readonly fd: number;
  /**
   * Set by append and truncate, and read by close to decide whether a sync is needed. It is not
   * reset, because close drops the whole entry.
   */
  dirty: boolean;
}

/**
 * Store files in a directory of the Node file system, for tests and tools. Calls are
 * synchronous underneath: one write call per append, no thread-pool round trip.
 */
export class NodeStorageBackend implements StorageBackend {
  readonly directory: string;
  private readonly files = new Map<string, OpenFile>();
  private readonly lockWaitMs: number;

  constructor(directory: string, options: { lockWaitMs?: number } = {}) {
    this.directory = resolve(directory);
    this.lockWaitMs = options.lockWaitMs ?? 0;
  }

  async createDirectory(): Promise<void> {
    mkdirSync(this.directory, { recursive: true });
  }

  async exists(name: string): Promise<boolean> {
    return existsSync(this.path(name));
  }

  /**
   * Reads through the descriptor when the file is open. Otherwise it reads by path, leaves no
   * descriptor behind and fails if the file is missing.
   */
  async readAll(name: string): Promise<Uint8Array> {
    const file = this.files.get(name);
    if (file === undefined) {
      const bytes = readFileSync(this.path(name));
      // A view on the same memory, not a copy. The offset matters because a Buffer may start
      // partway into its ArrayBuffer.
      return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    }
    const size = fstatSync(file.fd).size;
    const bytes = new Uint8Array(size);
    let done = 0;
    // One read may return fewer bytes than asked for. A count of 0 means the file ended before
    // `size`, and the result is then cut to what was read.
    while (done < size) {
      const count = readSync(file.fd, bytes, done, size - done, done);
      if (count === 0) break;
      done += count;
    }
    return bytes.subarray(0, done);
  }

  async read(name: string, position: number, into: Uint8Array): Promise<number> {
    return readSync(this.open(name).fd, into, 0, into.length, position);
  }

  append(name: string, bytes: Uint8Array, at: number, start = 0, end = bytes.length): void {
    const file = this.open(name);
    // Marked before writing, so that a write that fails halfway is still synced on close.
    file.dirty = true;
    for (let done = start; done < end; ) {
      // `done` indexes into `bytes`, so the file position is shifted by `start`. With start 4, end
      // 10 and at 100, the first write goes to 100; if it takes 2 bytes, done is 6 and the next
      // goes to 102.
      done += writeSync(file.fd, bytes, done, end - done, at + done - start);
    }
  }

  async truncate(name: string, length: number): Promise<void> {
    const file = this.open(name);
    file.dirty = true;
    ftruncateSync(file.fd, length);
  }

  async close(name: string): Promise<void> {
    const file = this.files.get(name);
    if (file === undefined) return;
    // Forgotten before the sync: if that throws, the descriptor is still closed below and no later
    // call can pick up its number from the map.
    this.files.delete(name);
    try {
      if (file.dirty) fsyncSync(file.fd);
    } finally {
      closeSync(file.fd);
    }
  }

  async rename(from: string, to: string): Promise<void> {
    // An open descriptor follows its file, not its name, so a kept entry would point at the wrong
    // file after the rename. Closing also syncs the new content before it takes over the name.
    await this.close(from);
    await this.close(to);
    renameSync(this.path(from), this.path(to));
    this.syncDirectory();
  }

  async remove(name: string): Promise<void> {
    await this.close(name);
    rmSync(this.path(name), { force: true });
  }

  async lock(name: string): Promise<StorageLock> {
    const path = this.path(name);
    const release = await takeLockFile(path, this.lockWaitMs);
    if (release === null) throw new StoreLockedError(`The store lock ${path} is held.`);
    return { release: async () => release() };
  }

  private path(name: string): string {
    return join(this.directory, name);
  }

  private open(name: string): OpenFile {
    let file = this.files.get(name);
    if (file === undefined) {
      // Read-write without O_APPEND: positional writes are ignored in append mode on Linux.
      file = { fd: openSync(this.path(name), constants.O_RDWR | constants.O_CREAT), dirty: false };
      this.files.set(name, file);
    }
    return file;
  }

  /** A rename is only durable once the directory entry is. */
  private syncDirectory(): void {
    let fd: number | undefined;
    try {
      fd = openSync(this.directory, 'r');
      fsyncSync(fd);
    } catch {
      // Some file systems cannot sync a directory; the rename itself has happened.
    } finally {
      if (fd !== undefined) closeSync(fd);
    }
  }
}
