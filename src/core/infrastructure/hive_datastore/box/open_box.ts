import { FrameScanner } from '../format/frame_codec.ts';
import type { ValueIo } from '../format/type_adapter.ts';
import { type StorageBackend, storeFileNames } from '../storage/storage_backend.ts';
import { HiveBox } from './hive_box.ts';
import { DiskFrames } from './disk_frames.ts';
import type { DiskState } from './disk_state.ts';

export interface OpenBoxOptions {
  readonly backend: StorageBackend;
  readonly io: ValueIo;
  readonly log: (message: string) => void;
  readonly onClose: () => void;
}

/**
 * Opens one store: takes its lock, settles an interrupted compaction, reads the whole data
 * file into the index and cuts the file where the first bad frame begins. The lock comes
 * first so that opening can never delete the compaction file of another holder.
 */
export async function openBox<V>(name: string, options: OpenBoxOptions): Promise<HiveBox<V>> {
  const { backend, io, log } = options;
  const files = storeFileNames(name);
  await backend.createDirectory();
  const lock = await backend.lock(files.lock);
  try {
    const dataExists = await backend.exists(files.data);
    const compactionExists = await backend.exists(files.compaction);
    if (dataExists && compactionExists) {
      await backend.remove(files.compaction);
    } else if (compactionExists) {
      log('Restoring compacted file.');
      await backend.rename(files.compaction, files.data);
    } else if (!dataExists) {
      await backend.truncate(files.data, 0);
    }
    const bytes = await backend.readAll(files.data);
    const disk = readDiskState(bytes, io);
    if (disk.writePosition < bytes.length) {
      log('Recovering corrupted box.');
      await backend.truncate(files.data, disk.writePosition);
    }
    return new HiveBox<V>({ name, backend, files, io, lock, disk, onClose: options.onClose });
  } catch (error) {
    await backend.close(files.data).catch(() => {});
    await lock.release();
    throw error;
  }
}

/**
 * The live frames of a store file and its counters; stops at the first bad frame. Every
 * value is checked here, so a record that cannot be decoded fails the opening, but none
 * is decoded until it is first read.
 */
export function readDiskState(bytes: Uint8Array, io: ValueIo): DiskState {
  const scanner = new FrameScanner(bytes, io);
  const frames = new DiskFrames(io, scanner.bytes);
  let superseded = 0;
  let autoIncrement = -1;
  while (scanner.next()) {
    const key = scanner.key;
    if (scanner.deletion) {
      if (frames.delete(key)) superseded++;
    } else if (frames.setStored(key, scanner.offset, scanner.length)) superseded++;
    if (typeof key === 'number' && key > autoIncrement) autoIncrement = key;
  }
  frames.opened();
  return { frames, superseded, autoIncrement, writePosition: scanner.validEnd };
}
