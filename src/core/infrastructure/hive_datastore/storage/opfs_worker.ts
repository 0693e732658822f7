// The worker that owns the store files in the browser and the Android WebView. Sync
// access handles (only available in a dedicated worker) write in place, which is what
// an append-only log needs; a writable stream per append would copy the whole file.
// Web Locks, named after each store's ".lock" file, keep a second tab from opening it.
import { webLocks } from './exclusive_locks.ts';
import type { OpfsEnvelope, OpfsRequest, OpfsResponse } from './opfs_protocol.ts';
import { StoreLockedError } from './storage_backend.ts';

/**
 * These calls block and return byte counts, which may be smaller than the buffer. An open handle
 * keeps its file locked against other handles, moves and removal until close.
 */
interface SyncAccessHandle {
  read(buffer: Uint8Array, options?: { at?: number }): number;
  write(buffer: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface WorkerFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(newName: string): Promise<void>;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsEnvelope>) => void) | null;
  postMessage(message: OpfsResponse, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
/**
 * Open files by "directory/name". There may be only one handle per file, so each operation has to
 * go through this map.
 */
const handles = new Map<string, SyncAccessHandle>();
/**
 * Release functions of the locks this worker holds, by "directory/name".
 */
const heldLocks = new Map<string, () => void>();
const locks = webLocks(navigator.locks);
/**
 * The tail of the chain of file operations; the next one starts when this settles.
 */
let queue: Promise<unknown> = Promise.resolve();

scope.onmessage = (event) => {
  const { id, directory, request } = event.data;
  // Locks may wait for another tab; everything else runs strictly in arrival order.
  let work: Promise<unknown>;
  // Kept out of the queue, since a wait of up to waitMs would hold back every request behind it. A
  // lock therefore has no fixed order relative to other requests: the sender must await it before
  // touching the store's files.
  if (request.op === 'lock') work = handle(directory, request);
  else {
    work = queue.then(() => handle(directory, request));
    // The queue gets a version that cannot reject, so one failed request does not stop later ones.
    // `work` itself still rejects and is reported below.
    queue = work.catch(() => undefined);
  }
  work.then(
    (value) => reply({ id, ok: true, value }),
    (error: unknown) => {
      // Only name and message cross to the page, which recognises a held lock by the name
      // StoreLockedError.
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      scope.postMessage({ id, ok: false, error: { name, message } });
    },
  );
};

function reply(response: OpfsResponse): void {
  const value = response.ok ? response.value : undefined;
  // Moves the buffer to the page instead of copying it. The worker loses access to it, which is
  // fine because each read allocates a new one.
  scope.postMessage(response, value instanceof Uint8Array ? [value.buffer as ArrayBuffer] : []);
}

async function handle(directory: string, request: OpfsRequest): Promise<unknown> {
  switch (request.op) {
    case 'createDirectory':
      await directoryHandle(directory);
      return undefined;
    case 'exists':
      return exists(directory, request.name);
    case 'readAll': {
      const file = await syncHandle(directory, request.name);
      const bytes = new Uint8Array(file.getSize());
      const count = file.read(bytes, { at: 0 });
      return count === bytes.length ? bytes : bytes.slice(0, count);
    }
    case 'read': {
      const file = await syncHandle(directory, request.name);
      const bytes = new Uint8Array(request.length);
      const count = file.read(bytes, { at: request.position });
      // Near the end of the file fewer bytes come back: reading 32 at position 90 of a 100-byte
      // file gives 10. The slice has a buffer of its own, so only those 10 are transferred. Past
      // the end the result is empty, which the page returns as 0.
      return count === bytes.length ? bytes : bytes.slice(0, count);
    }
    case 'append': {
      const file = await syncHandle(directory, request.name);
      let done = 0;
      while (done < request.bytes.length) {
        // A write may take only part of the bytes. With 30 bytes for position 100, if the first
        // write takes 20, the rest goes to 120.
        const count = file.write(request.bytes.subarray(done), { at: request.at + done });
        // Without this check, a write that makes no progress would loop forever and block the
        // queue.
        if (count <= 0) throw new Error('The file system accepted no bytes.');
        done += count;
      }
      return undefined;
    }
    case 'truncate':
      (await syncHandle(directory, request.name)).truncate(request.length);
      return undefined;
    case 'close':
      closeHandle(directory, request.name);
      return undefined;
    case 'rename': {
      // Both handles must be closed first, as an open one blocks moving or removing its file.
      // Closing also flushes the source.
      closeHandle(directory, request.from);
      closeHandle(directory, request.to);
      const dir = await directoryHandle(directory);
      // Replacing takes two steps here; opening a store settles a cut between them.
      await removeEntry(dir, request.to);
      const file = (await dir.getFileHandle(request.from)) as WorkerFileHandle;
      await file.move(request.to);
      return undefined;
    }
    case 'remove':
      closeHandle(directory, request.name);
      await removeEntry(await directoryHandle(directory), request.name);
      return undefined;
    case 'lock':
      await takeLock(`${directory}/${request.name}`, request.waitMs);
      return undefined;
    case 'unlock': {
      const key = `${directory}/${request.name}`;
      // Unlocking something that is not held does nothing.
      heldLocks.get(key)?.();
      heldLocks.delete(key);
      return undefined;
    }
  }
}

/**
 * Walks down from the private root and creates each missing level. Empty parts are skipped, so
 * "/a//b/" leads to the same place as "a/b".
 */
async function directoryHandle(path: string): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const part of path.split('/')) {
    if (part !== '') dir = await dir.getDirectoryHandle(part, { create: true });
  }
  return dir;
}

/**
 * Returns the open handle or opens one, creating a missing file. There are awaits between the
 * lookup and the set, so this relies on the queue: two calls running at once for the same file
 * would both try to open it.
 */
async function syncHandle(directory: string, name: string): Promise<SyncAccessHandle> {
  const key = `${directory}/${name}`;
  let file = handles.get(key);
  if (file === undefined) {
    const dir = await directoryHandle(directory);
    const fileHandle = (await dir.getFileHandle(name, { create: true })) as WorkerFileHandle;
    file = await fileHandle.createSyncAccessHandle();
    handles.set(key, file);
  }
  return file;
}

function closeHandle(directory: string, name: string): void {
  const key = `${directory}/${name}`;
  const file = handles.get(key);
  if (file === undefined) return;
  // Removed first, so that a failing flush cannot leave a closed handle in the map for later
  // calls.
  handles.delete(key);
  try {
    file.flush();
  } finally {
    file.close();
  }
}

async function exists(directory: string, name: string): Promise<boolean> {
  // An open handle proves the file is there. Otherwise only NotFoundError counts as missing, and
  // other failures go to the caller.
  if (handles.has(`${directory}/${name}`)) return true;
  try {
    await (await directoryHandle(directory)).getFileHandle(name);
    return true;
  } catch (error) {
    if ((error as DOMException).name === 'NotFoundError') return false;
    throw error;
  }
}

async function removeEntry(dir: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await dir.removeEntry(name);
  } catch (error) {
    if ((error as DOMException).name !== 'NotFoundError') throw error;
  }
}

async function takeLock(key: string, waitMs: number): Promise<void> {
  // Refuses at once, whatever waitMs says, when this same worker already holds the lock.
  if (heldLocks.has(key)) throw new StoreLockedError(`${key} is held.`);
  // Recorded only after the lock is granted, so a failed or timed-out attempt leaves no entry
  // behind.
  heldLocks.set(key, await locks.take(key, waitMs));
}
