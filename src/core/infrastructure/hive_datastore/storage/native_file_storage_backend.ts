import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { fromBase64, toBase64 } from './base64.ts';
import { type ExclusiveLocks, memoryLocks, webLocks } from './exclusive_locks.ts';
import type { StorageBackend, StorageLock } from './storage_backend.ts';

/** The calls of the Capacitor Filesystem plugin that the stores make. */
export type FilesystemCalls = Pick<
  FilesystemPlugin,
  'appendFile' | 'deleteFile' | 'mkdir' | 'readFile' | 'readdir' | 'rename' | 'stat' | 'writeFile'
>;

/** The stores' folder below the app's private files directory, which the backup rules name. */
export const nativeStoreFolder = 'stores';

export interface NativeFileBackendOptions {
  /** Folder below the app's private files directory; `nativeStoreFolder` unless told. */
  readonly folder?: string;
  /** How long opening waits for a store that another opener holds; then it fails. */
  readonly lockWaitMs?: number;
  /** Web Locks where the web view has them, else holds in this page's memory. */
  readonly locks?: ExclusiveLocks;
}

// The plugin's error codes (its FilesystemErrors): a missing file or folder, and a folder
// that is there already.
const doesNotExist = 'OS-PLUG-FILE-0008';
const alreadyExists = 'OS-PLUG-FILE-0010';
const rewriteSuffix = '.rewrite';

/** Where a file is written anew before it is renamed over the old one. */
export function rewriteCopyName(name: string): string {
  return name + rewriteSuffix;
}

let pageLocks: ExclusiveLocks | undefined;

/**
 * Store files with names of their own in the Android app's private files directory
 * (`files/stores/`), through the Capacitor Filesystem plugin. Every plugin call crosses the
 * bridge to native code, so a put is one `appendFile` of the frame, and the size of each file
 * in use is kept here to know that the frame goes at its end. The plugin cannot write at a
 * position or cut a file: what must go (a failed append's leftovers, a cut at opening) goes
 * by writing the file anew beside it and renaming that over it; an interrupted one is settled
 * when the directory is next prepared. The plugin runs calls that are under way at the same
 * time in any order, so calls on one file wait for each other here.
 */
export class NativeFileStorageBackend implements StorageBackend {
  private readonly filesystem: FilesystemCalls;
  private readonly folder: string;
  private readonly lockWaitMs: number;
  private readonly locks: ExclusiveLocks;
  /** Sizes of the files in use: what this backend wrote there or read from there. */
  private readonly sizes = new Map<string, number>();
  /** The last call on each file, which the next one waits for. */
  private readonly tails = new Map<string, Promise<void>>();
  private prepared: Promise<void> | null = null;

  constructor(filesystem: FilesystemCalls, options: NativeFileBackendOptions = {}) {
    this.filesystem = filesystem;
    this.folder = options.folder ?? nativeStoreFolder;
    this.lockWaitMs = options.lockWaitMs ?? 3000;
    this.locks = options.locks ?? defaultLocks();
  }

  /** Once per backend: creates the folder, or settles the rewrites a stop cut short. */
  createDirectory(): Promise<void> {
    this.prepared ??= this.prepareDirectory().catch((error: unknown) => {
      this.prepared = null;
      throw error;
    });
    return this.prepared;
  }

  exists(name: string): Promise<boolean> {
    return this.inOrder([name], async () => (await this.stat(name)) >= 0);
  }

  readAll(name: string): Promise<Uint8Array> {
    return this.inOrder([name], async () => {
      const bytes = await this.readBytes(name);
      this.sizes.set(name, bytes.length);
      return bytes;
    });
  }

  read(name: string, position: number, into: Uint8Array): Promise<number> {
    return this.inOrder([name], async () => {
      // The plugin fails a read that starts past the end instead of reading nothing.
      const count = Math.min(into.length, (await this.sizeOf(name)) - position);
      if (count <= 0) return 0;
      const bytes = await this.readBytes(name, position, count);
      into.set(bytes);
      return bytes.length;
    });
  }

  append(
    name: string,
    bytes: Uint8Array,
    at: number,
    start = 0,
    end = bytes.length,
  ): Promise<void> {
    // The caller reuses its buffer once the call returns: the base64 text is the copy.
    const data = toBase64(bytes.subarray(start, end));
    const length = end - start;
    return this.inOrder([name], async () => {
      const size = Math.max(await this.sizeOf(name), 0);
      if (at === size) {
        await this.forgetSizeOnFailure(name, this.filesystem.appendFile(this.options(name, data)));
        this.sizes.set(name, size + length);
        return;
      }
      // The file is shorter than the store believes (a rename that stopped halfway took it):
      // a frame written now would stand where the store does not look for it.
      if (at > size) {
        throw new Error(`${name} holds ${size} bytes; a write at ${at} would leave a gap.`);
      }
      // What a failed append left after `at` goes with the file written anew.
      const content = new Uint8Array(at + length);
      content.set(await this.readBytes(name, 0, at));
      content.set(fromBase64(data), at);
      await this.rewrite(name, content);
    });
  }

  truncate(name: string, length: number): Promise<void> {
    return this.inOrder([name], async () => {
      if (length === 0) {
        await this.forgetSizeOnFailure(name, this.filesystem.writeFile(this.options(name, '')));
        this.sizes.set(name, 0);
        return;
      }
      const size = await this.sizeOf(name);
      // As for a write past the end: no file of zeros where the store's file went missing.
      if (size < 0) throw new Error(`${name} is missing; it cannot be cut to ${length} bytes.`);
      if (length > size) {
        const zeros = toBase64(new Uint8Array(length - size));
        await this.forgetSizeOnFailure(name, this.filesystem.appendFile(this.options(name, zeros)));
        this.sizes.set(name, length);
      } else if (length < size) {
        await this.rewrite(name, await this.readBytes(name, 0, length));
      }
    });
  }

  /**
   * Waits for the calls on the file. There is nothing more to make durable: each plugin call
   * opened, wrote and closed the file, and the plugin has no sync. The size stays known, so
   * the first put after a compaction is one call too.
   */
  close(name: string): Promise<void> {
    return this.inOrder([name], async () => undefined);
  }

  rename(from: string, to: string): Promise<void> {
    return this.inOrder([from, to], async () => {
      const size = this.sizes.get(from);
      this.sizes.delete(from);
      this.sizes.delete(to);
      // The plugin deletes the target first, then moves: opening a store settles a cut
      // between the two.
      await this.filesystem.rename(this.renameOptions(from, to));
      if (size !== undefined) this.sizes.set(to, size);
    });
  }

  remove(name: string): Promise<void> {
    return this.inOrder([name], async () => {
      this.sizes.delete(name);
      await this.deleteFile(name);
    });
  }

  async lock(name: string): Promise<StorageLock> {
    const release = await this.locks.take(`${this.folder}/${name}`, this.lockWaitMs);
    return { release: async () => release() };
  }

  private async prepareDirectory(): Promise<void> {
    let names: Set<string>;
    try {
      const listing = await this.filesystem.readdir({ path: this.folder, directory });
      names = new Set(listing.files.map((file) => file.name));
    } catch (error) {
      if (!hasCode(error, doesNotExist)) throw error;
      await this.filesystem
        .mkdir({ path: this.folder, directory, recursive: true })
        .catch((failure: unknown) => {
          if (!hasCode(failure, alreadyExists)) throw failure;
        });
      return;
    }
    for (const copy of names) {
      if (!copy.endsWith(rewriteSuffix)) continue;
      const name = copy.slice(0, -rewriteSuffix.length);
      await this.settleRewrite(name, names.has(name));
    }
  }

  /**
   * The file is written complete under the rewrite name and then renamed over the old one,
   * which the plugin does as delete, then move. A stop before the move leaves the old file
   * (still as good as before) beside the copy; one between the two leaves the copy alone.
   */
  private async rewrite(name: string, content: Uint8Array): Promise<void> {
    this.sizes.delete(name);
    const copy = rewriteCopyName(name);
    await this.filesystem.writeFile(this.options(copy, toBase64(content)));
    try {
      await this.filesystem.rename(this.renameOptions(copy, name));
    } catch (error) {
      // The old file may be gone already: settle now, or when the directory is next prepared.
      await this.stat(name)
        .then((size) => this.settleRewrite(name, size >= 0))
        .catch(ignore);
      throw error;
    }
    this.sizes.set(name, content.length);
  }

  /** The old file still there: the copy goes; the old file gone: the copy is the file. */
  private async settleRewrite(name: string, oldFileExists: boolean): Promise<void> {
    const copy = rewriteCopyName(name);
    if (oldFileExists) await this.deleteFile(copy);
    else await this.filesystem.rename(this.renameOptions(copy, name));
  }

  /** The size known here, or else as the plugin tells it; -1 when the file is missing. */
  private async sizeOf(name: string): Promise<number> {
    const known = this.sizes.get(name);
    if (known !== undefined) return known;
    const size = await this.stat(name);
    if (size >= 0) this.sizes.set(name, size);
    return size;
  }

  /** The file's size, or -1 when it is missing. */
  private async stat(name: string): Promise<number> {
    try {
      return (await this.filesystem.stat({ path: this.path(name), directory })).size;
    } catch (error) {
      if (hasCode(error, doesNotExist)) return -1;
      throw error;
    }
  }

  private async readBytes(name: string, offset?: number, length?: number): Promise<Uint8Array> {
    if (length === 0) return new Uint8Array(0);
    const { data } = await this.filesystem.readFile({
      path: this.path(name),
      directory,
      offset,
      length,
    });
    // Without an encoding the plugin answers in base64; only its web version gives a Blob.
    if (typeof data !== 'string') throw new Error(`${name} was read as a Blob, not as base64.`);
    return fromBase64(data);
  }

  private async deleteFile(name: string): Promise<void> {
    try {
      await this.filesystem.deleteFile({ path: this.path(name), directory });
    } catch (error) {
      if (!hasCode(error, doesNotExist)) throw error;
    }
  }

  /** After a failed write nobody knows how much of it reached the file. */
  private async forgetSizeOnFailure(name: string, call: Promise<unknown>): Promise<void> {
    try {
      await call;
    } catch (error) {
      this.sizes.delete(name);
      throw error;
    }
  }

  /** Runs `work` after every call asked for before on any of `names`. */
  private inOrder<T>(names: readonly string[], work: () => Promise<T>): Promise<T> {
    const before = names.flatMap((name) => this.tails.get(name) ?? []);
    const result = before.length === 0 ? work() : Promise.all(before).then(work);
    const tail = result.then(ignore, ignore);
    for (const name of names) this.tails.set(name, tail);
    void tail.then(() => {
      for (const name of names) if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return result;
  }

  private path(name: string): string {
    return `${this.folder}/${name}`;
  }

  private options(name: string, data: string) {
    return { path: this.path(name), directory, data };
  }

  private renameOptions(from: string, to: string) {
    return { from: this.path(from), to: this.path(to), directory };
  }
}

/** The app's private files directory (`getFilesDir()`), which backups may include. */
const directory = Directory.Data;

function defaultLocks(): ExclusiveLocks {
  if (typeof navigator !== 'undefined' && navigator.locks !== undefined) {
    return webLocks(navigator.locks);
  }
  pageLocks ??= memoryLocks();
  return pageLocks;
}

function hasCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === code;
}

function ignore(): void {}
