import { FrameScanner } from '../format/frame_codec.ts';
import type { ValueIo } from '../format/type_adapter.ts';
import { type StorageBackend, storeFileNames } from '../storage/storage_backend.ts';
import { HiveBox } from './hive_box.ts';
import { KeyIndex } from './key_index.ts';
import { applyFrame, type DiskState } from './stored_frame.ts';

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

/** The live frames of a store file and its counters; stops at the first bad frame. */
export function readDiskState(bytes: Uint8Array, io: ValueIo): DiskState {
  const disk: DiskState = {
    frames: new KeyIndex(),
    superseded: 0,
    autoIncrement: -1,
    writePosition: 0,
  };
  const scanner = new FrameScanner(bytes, io);
  while (scanner.next()) {
    applyFrame(disk, scanner.key, scanner.value, scanner.deletion, scanner.offset, scanner.length);
  }
  disk.writePosition = scanner.validEnd;
  return disk;
}
