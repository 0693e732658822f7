import type { BoxKey } from '../box.ts';
import type { DiskFrames } from './disk_frames.ts';

/** What is on disk for one store: the live frames by key and the two counters. */
export interface DiskState {
  readonly frames: DiskFrames;
  /** Frames overwritten by a later frame for their key, or removed by a deletion. */
  superseded: number;
  /** The highest integer key written since the file was last emptied; -1 before any. */
  autoIncrement: number;
  /** Where the next frame goes: the end of the readable part of the file. */
  writePosition: number;
}

/** Records one frame that was just written. */
export function applyFrame(
  disk: DiskState,
  key: BoxKey,
  value: unknown,
  deletion: boolean,
  offset: number,
  length: number,
): void {
  if (deletion) {
    if (disk.frames.delete(key)) disk.superseded++;
  } else if (disk.frames.setWritten(key, value, offset, length)) {
    disk.superseded++;
  }
  if (typeof key === 'number' && key > disk.autoIncrement) disk.autoIncrement = key;
}
