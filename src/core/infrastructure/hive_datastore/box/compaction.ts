import { BinaryWriter } from '../format/binary_writer.ts';
import { HiveError } from '../format/hive_error.ts';
import type { StorageBackend } from '../storage/storage_backend.ts';
import type { StoreFileNames } from '../storage/storage_backend.ts';
import type { DiskFrames } from './disk_frames.ts';
import type { DiskState } from './disk_state.ts';

const bufferSize = 64000;
const unexpectedEof = 'Could not compact box: Unexpected EOF.';

/** More than 60 dead frames, and more than 15 % of the live ones. */
export function needsCompaction(disk: DiskState): boolean {
  return disk.superseded > 60 && disk.superseded / disk.frames.size > 0.15;
}

/**
 * Rewrites the data file with only the live frames, copied byte for byte in file order
 * without decoding them. The data file is only replaced once the copy is complete and
 * durable; if anything fails before, the store goes on with the old file.
 */
export async function compact(
  backend: StorageBackend,
  files: StoreFileNames,
  disk: DiskState,
): Promise<void> {
  const { frames } = disk;
  const live = frames.inFileOrder();
  let written: number;
  try {
    written = await copyFrames(backend, files, frames, live);
    await backend.close(files.compaction);
  } catch (error) {
    await backend.close(files.compaction).catch(ignore);
    await backend.remove(files.compaction).catch(ignore);
    throw error;
  }
  await backend.close(files.data);
  await backend.rename(files.compaction, files.data);
  let offset = 0;
  for (const slot of live) {
    frames.moveTo(slot, offset);
    offset += frames.lengthOf(slot);
  }
  disk.writePosition = written;
  disk.superseded = 0;
}

async function copyFrames(
  backend: StorageBackend,
  files: StoreFileNames,
  frames: DiskFrames,
  live: readonly number[],
): Promise<number> {
  await backend.truncate(files.compaction, 0);
  const input = new Uint8Array(bufferSize);
  let inputStart = 0;
  let inputEnd = 0;
  const output = new BinaryWriter(bufferSize * 2);
  let outputAt = 0;
  const flush = async () => {
    if (output.position === 0) return;
    await backend.append(files.compaction, output.written(), outputAt);
    outputAt += output.position;
    output.reset();
  };
  // Frames that follow each other in the file are copied as one run.
  for (let i = 0; i < live.length; ) {
    const first = live[i] as number;
    let position = frames.offsetOf(first);
    let remaining = frames.lengthOf(first);
    for (i++; i < live.length && frames.offsetOf(live[i] as number) === position + remaining; i++) {
      remaining += frames.lengthOf(live[i] as number);
    }
    while (remaining > 0) {
      if (position < inputStart || position >= inputEnd) {
        const count = await backend.read(files.data, position, input);
        if (count === 0) throw new HiveError(unexpectedEof);
        inputStart = position;
        inputEnd = position + count;
      }
      const take = Math.min(remaining, inputEnd - position);
      const from = position - inputStart;
      output.byteArray(input.subarray(from, from + take));
      position += take;
      remaining -= take;
      if (output.position >= bufferSize) await flush();
    }
  }
  await flush();
  return outputAt;
}

function ignore(): void {}
