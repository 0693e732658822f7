import type {
  AppendFileOptions,
  DeleteFileOptions,
  FileInfo,
  MkdirOptions,
  ReaddirOptions,
  ReaddirResult,
  ReadFileOptions,
  ReadFileResult,
  RenameOptions,
  StatOptions,
  StatResult,
  WriteFileOptions,
  WriteFileResult,
} from '@capacitor/filesystem';
import type { FilesystemCalls } from '../storage/native_file_storage_backend.ts';

type Method = keyof FilesystemCalls;

export interface PluginFault {
  /** A failing write: how many of its bytes reach the file first (default none). */
  readonly bytesWritten?: number;
  /** A failing rename: it has deleted the target already, as the plugin does first. */
  readonly afterDeletingTarget?: boolean;
}

/**
 * The Capacitor Filesystem plugin as its Android code behaves (read from the plugin's and
 * its file library's sources): base64 data, the plugin's error codes, a read with offset and
 * length that fails past the end, `appendFile` creating a missing file, `mkdir` refusing a
 * folder that exists, `rename` deleting the target and then moving. Calls that are under way
 * together run in reverse order, as calls on the plugin's thread pool may; each answers a
 * timer turn later, as an answer through the bridge does.
 */
export class FakeFilesystemPlugin implements FilesystemCalls {
  /** Files by "DIRECTORY/path", e.g. "DATA/stores/cartbox.hive". */
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();
  /** Every call, by method name, in the order made. */
  readonly calls: Method[] = [];
  private readonly faults = new Map<Method, PluginFault>();
  private pending: Array<() => void> = [];

  /** The next call of `method` fails with the plugin's "operation failed". */
  failNext(method: Method, fault: PluginFault = {}): void {
    this.faults.set(method, fault);
  }

  /** Puts a file in place (with its folders), as an earlier run of the app left it. */
  seed(path: string, bytes: Uint8Array): void {
    this.addFolders(path.slice(0, path.lastIndexOf('/')));
    this.files.set(path, bytes.slice());
  }

  /** How many calls `action` made. */
  async callsDuring(action: () => Promise<unknown>): Promise<number> {
    const before = this.calls.length;
    await action();
    return this.calls.length - before;
  }

  readFile(options: ReadFileOptions): Promise<ReadFileResult> {
    return this.call('readFile', () => {
      const bytes = this.existing(options, 'readFile');
      const offset = options.offset ?? 0;
      // The file library skips `offset` bytes and fails with an end-of-file error past the end.
      if (offset > bytes.length) throw failed('readFile', 'EOFException');
      const length = options.length !== undefined && options.length > 0 ? options.length : Infinity;
      return { data: encode(bytes.subarray(offset, offset + length)) };
    });
  }

  writeFile(options: WriteFileOptions): Promise<WriteFileResult> {
    return this.call('writeFile', () => {
      this.write('writeFile', options, false);
      return { uri: `file:///${key(options)}` };
    });
  }

  appendFile(options: AppendFileOptions): Promise<void> {
    return this.call('appendFile', () => this.write('appendFile', options, true));
  }

  deleteFile(options: DeleteFileOptions): Promise<void> {
    return this.call('deleteFile', () => {
      this.existing(options, 'deleteFile');
      this.files.delete(key(options));
    });
  }

  mkdir(options: MkdirOptions): Promise<void> {
    return this.call('mkdir', () => {
      const path = key(options);
      if (this.folders.has(path) || this.files.has(path)) {
        throw pluginError('OS-PLUG-FILE-0010', `Directory at '${path}' already exists.`);
      }
      if (!options.recursive && !this.hasParent(path)) throw missingParent();
      this.addFolders(path);
    });
  }

  readdir(options: ReaddirOptions): Promise<ReaddirResult> {
    return this.call('readdir', () => {
      const path = key(options);
      if (!this.folders.has(path)) throw notFound('readdir', path);
      const files = [...this.files]
        .filter(([name]) => name.slice(0, name.lastIndexOf('/')) === path)
        .map(([name, bytes]) => info(name, bytes));
      return { files };
    });
  }

  stat(options: StatOptions): Promise<StatResult> {
    return this.call('stat', () => info(key(options), this.existing(options, 'stat')));
  }

  rename(options: RenameOptions): Promise<void> {
    return this.call('rename', () => {
      const directory = options.directory ?? '';
      const from = `${directory}/${options.from}`;
      const to = `${options.toDirectory ?? directory}/${options.to}`;
      const bytes = this.files.get(from);
      if (bytes === undefined) throw notFound('rename', from);
      if (!this.hasParent(to)) throw missingParent();
      const fault = this.takeFault('rename');
      if (fault?.afterDeletingTarget) this.files.delete(to);
      if (fault !== undefined) throw failed('rename', 'interrupted');
      this.files.delete(to);
      this.files.delete(from);
      this.files.set(to, bytes);
    });
  }

  private write(method: Method, options: WriteFileOptions | AppendFileOptions, append: boolean) {
    const path = key(options);
    if (typeof options.data !== 'string' || options.encoding !== undefined) {
      throw pluginError('OS-PLUG-FILE-0005', `The '${method}' input parameters aren't valid.`);
    }
    const bytes = decode(options.data, method);
    if (!this.hasParent(path) && !('recursive' in options && options.recursive)) {
      throw missingParent();
    }
    const fault = this.takeFault(method);
    const old = append ? (this.files.get(path) ?? new Uint8Array(0)) : new Uint8Array(0);
    const written = bytes.subarray(
      0,
      fault === undefined ? bytes.length : (fault.bytesWritten ?? 0),
    );
    const next = new Uint8Array(old.length + written.length);
    next.set(old);
    next.set(written, old.length);
    this.files.set(path, next);
    if (fault !== undefined) throw failed(method, 'No space left on device');
  }

  private existing(options: { path: string; directory?: string }, method: string): Uint8Array {
    const bytes = this.files.get(key(options));
    if (bytes === undefined) throw notFound(method, key(options));
    return bytes;
  }

  /** The folder and the ones it is in, below the directory itself. */
  private addFolders(path: string): void {
    for (let at = path.indexOf('/'); at >= 0; at = path.indexOf('/', at + 1)) {
      this.folders.add(path.slice(0, at));
    }
    this.folders.add(path);
  }

  private hasParent(path: string): boolean {
    const parent = path.slice(0, path.lastIndexOf('/'));
    return parent === path.slice(0, path.indexOf('/')) || this.folders.has(parent);
  }

  private takeFault(method: Method): PluginFault | undefined {
    const fault = this.faults.get(method);
    this.faults.delete(method);
    return fault;
  }

  private call<T>(method: Method, effect: () => T): Promise<T> {
    this.calls.push(method);
    return new Promise<T>((resolve, reject) => {
      this.pending.push(() => {
        try {
          resolve(effect());
        } catch (error) {
          reject(error);
        }
      });
      if (this.pending.length === 1) setTimeout(() => this.runPending(), 0);
    });
  }

  private runPending(): void {
    const calls = this.pending.reverse();
    this.pending = [];
    for (const run of calls) run();
  }
}

function key(options: { path: string; directory?: string }): string {
  return `${options.directory ?? ''}/${options.path.replace(/^\/+|\/+$/g, '')}`;
}

function info(path: string, bytes: Uint8Array): FileInfo {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return { name, type: 'file', size: bytes.length, mtime: 0, uri: `file:///${path}` };
}

/** What the bridge hands over for a rejected call: an Error with the plugin's code. */
function pluginError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

function notFound(method: string, path: string): Error {
  return pluginError(
    'OS-PLUG-FILE-0008',
    `'${method}' failed because file at '${path}' does not exist.`,
  );
}

function missingParent(): Error {
  return pluginError('OS-PLUG-FILE-0011', 'Missing parent directory.');
}

function failed(method: string, reason: string): Error {
  return pluginError('OS-PLUG-FILE-0013', `'${method}' failed with: ${reason}`);
}

function encode(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function decode(data: string, method: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(data) || data.length % 4 !== 0) {
    throw pluginError('OS-PLUG-FILE-0005', `The '${method}' input parameters aren't valid.`);
  }
  const binary = atob(data);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
