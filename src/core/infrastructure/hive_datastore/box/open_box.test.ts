/*
 * Checks what opening a store does with the files it finds: which file wins after an interrupted
 * compaction, where a damaged file is cut, and when opening fails instead. Each case sets up an
 * in-memory backend, opens a box and looks at its values, the log and the files left behind. The
 * last cases cover sharing one open box and the lock that keeps a second opener out.
 */
import { describe, expect, it } from 'vitest';
import { StoreLockedError } from '../storage/storage_backend.ts';
import { concatFrames, goldenCartLine, goldenFavorite } from '../testing/golden_frames.ts';
import { MemoryStorageBackend } from '../testing/memory_storage_backend.ts';
import {
  appCodec,
  flipped,
  frameOf,
  openTestBox,
  resealed,
  scanFrames,
} from '../testing/store_fixtures.ts';
import { BoxDirectory } from './box_directory.ts';

const files = (entries: Record<string, Uint8Array>) =>
  new MemoryStorageBackend({ files: new Map(Object.entries(entries)) });

const one = frameOf(1, 'one');
const two = frameOf(2, 'two');
const three = frameOf(3, 'three');

describe('settling an interrupted compaction', () => {
  it('opens from the compaction file when the data file is missing', async () => {
    const backend = files({ 'testbox.hivec': concatFrames(one, two) });
    const log: string[] = [];
    const box = await openTestBox<string>(backend, 'testBox', log);
    expect(box.values).toEqual(['one', 'two']);
    expect(log).toEqual(['Restoring compacted file.']);
    // The compaction file was renamed, not copied, so the data file is the only one left.
    expect([...backend.files.keys()].sort()).toEqual(['testbox.hive']);
  });

  it('drops the compaction file when the data file is still there', async () => {
    // The compaction file holds one record fewer, so the values show which of the two files was
    // read.
    const backend = files({ 'testbox.hive': concatFrames(one, two), 'testbox.hivec': one });
    const box = await openTestBox<string>(backend);
    expect(box.values).toEqual(['one', 'two']);
    expect(backend.files.has('testbox.hivec')).toBe(false);
  });

  it('creates an empty data file for a new store, under the lower-case name', async () => {
    const backend = new MemoryStorageBackend();
    const box = await openTestBox<string>(backend, 'CartBox');
    expect([box.name, box.length]).toEqual(['CartBox', 0]);
    expect(backend.files.get('cartbox.hive')).toEqual(new Uint8Array());
  });
});

describe('recovery', () => {
  it('keeps the complete frames of a file cut in the middle of a frame, and cuts it there', async () => {
    // Nine bytes of the third frame reach just to the end of its key: four leading bytes, the
    // key's type byte and four bytes of number. Its value is missing altogether.
    const backend = files({ 'testbox.hive': concatFrames(one, two, three.subarray(0, 9)) });
    const log: string[] = [];
    const box = await openTestBox<string>(backend, 'testBox', log);
    expect(box.values).toEqual(['one', 'two']);
    expect(log).toEqual(['Recovering corrupted box.']);
    expect(backend.files.get('testbox.hive')).toEqual(concatFrames(one, two));
    await box.put(4, 'four');
    // The new frame has to start right where the file was cut. Left-over bytes in between would
    // stop the scan after two frames.
    expect(scanFrames(backend.files.get('testbox.hive') as Uint8Array).frames).toHaveLength(3);
  });

  it('loses exactly the last frame when one of its bytes changed', async () => {
    const file = concatFrames(one, two, three);
    // The last four bytes are the checksum, so this place lies in the text of the value. The frame
    // keeps its length and only its checksum no longer fits.
    const broken = flipped(file, file.length - 6, 0x20);
    const box = await openTestBox<string>(files({ 'testbox.hive': broken }));
    expect(box.values).toEqual(['one', 'two']);
  });

  it('drops everything from a bad frame on, good frames after it included', async () => {
    // Offset 5 in the second frame is the lowest byte of its key, after four leading bytes and the
    // key's type byte.
    const broken = flipped(concatFrames(one, two, three), one.length + 5, 1);
    const box = await openTestBox<string>(files({ 'testbox.hive': broken }));
    expect(box.values).toEqual(['one']);
  });

  it('fails to open on a record it cannot decode, and lets go of the lock', async () => {
    const undecodable = frameOf(1, 'x');
    undecodable[9] = 60; // an unregistered record tag where the value's tag is
    // With its checksum made right, the frame counts as whole, so recovery does not cut it off and
    // the opening has to fail.
    const backend = files({
      'testbox.hive': concatFrames(goldenCartLine, resealed(undecodable)),
    });
    await expect(openTestBox(backend)).rejects.toThrow('Cannot read, unknown typeId: 60.');
    // Getting the same message again, and not a StoreLockedError, shows that the failed opening
    // released its lock and left the record in the file.
    await expect(openTestBox(backend)).rejects.toThrow('unknown typeId: 60');
  });
});

describe('opening', () => {
  it('opens each store once, whatever the case of its name, and again after close', async () => {
    const backend = files({ 'cartbox.hive': concatFrames(goldenCartLine, goldenFavorite) });
    const directory = new BoxDirectory(backend, appCodec(), () => {});
    // Both calls start before either has finished, so the directory has to share an opening still
    // under way, not just a finished box.
    const [a, b] = await Promise.all([directory.open('cartBox'), directory.open('CARTBOX')]);
    expect(a).toBe(b);
    expect(await directory.open('cartbox')).toBe(a);
    await a.close();
    const c = await directory.open('cartBox');
    expect(c).not.toBe(a);
    expect(c.keys).toEqual([0, 3]);
  });

  it('refuses a second opener of the same files while the first holds the lock', async () => {
    const backend = new MemoryStorageBackend();
    const first = await openTestBox(backend);
    await expect(openTestBox(backend)).rejects.toBeInstanceOf(StoreLockedError);
    await first.close();
    await expect(openTestBox(backend)).resolves.toBeDefined();
  });
});
