/*
 * Runs the native backend against a fake Filesystem plugin that keeps its files in memory. Most
 * tests drive it through a box and then compare the plugin's files byte for byte. The plugin
 * object outlives the backends, so a new backend over the same plugin sees what an earlier one
 * left, as after a restart. Faults are armed with failNext just before the step that should meet
 * them.
 */
import { describe, expect, it } from 'vitest';
import { HiveDataStore } from '../hive_datastore.ts';
import { concatFrames } from '../testing/golden_frames.ts';
import { FakeFilesystemPlugin } from '../testing/fake_filesystem_plugin.ts';
import { describeStorageBackendContract } from '../testing/storage_backend_contract.ts';
import {
  fakeCartLine,
  fakeFavorite,
  fakeUser,
  frameOf,
  openTestBox,
} from '../testing/store_fixtures.ts';
import { memoryLocks } from './exclusive_locks.ts';
import { NativeFileStorageBackend } from './native_file_storage_backend.ts';
import { StoreLockedError } from './storage_backend.ts';
import { deviceBoxSpecs } from '../../../../device_stores.ts';
import { userBoxSpec } from '../../../../auth/infrastructure/user_model_adapter.ts';
import { favoriteBoxSpec } from '../../../../favorites/infrastructure/favorite_model_adapter.ts';
import { cartBoxSpec } from '../../../../cart/infrastructure/cart_model_adapter.ts';

/**
 * The box is opened as testBox, but its file name is in lower case.
 */
const dataFile = 'DATA/stores/testbox.hive';
const rewriteCopy = 'DATA/stores/testbox.hive.rewrite';

/** A new backend over the plugin's files each time, as after a restart of the app. */
function backendOver(plugin: FakeFilesystemPlugin) {
  // Each backend gets locks of its own, so a hold left by an earlier backend that was never closed
  // cannot refuse the reopening. With a wait of 0, a shared lock would fail at once.
  return new NativeFileStorageBackend(plugin, { lockWaitMs: 0, locks: memoryLocks() });
}

function openOver(plugin: FakeFilesystemPlugin, log: string[] = []) {
  return openTestBox<unknown>(backendOver(plugin), 'testBox', log);
}

/** What the next start finds, with nothing to recover. */
async function expectCleanRestart(plugin: FakeFilesystemPlugin, entries: unknown[]) {
  const log: string[] = [];
  expect((await openOver(plugin, log)).entries).toEqual(entries);
  expect(log).toEqual([]);
}

describeStorageBackendContract('NativeFileStorageBackend', () => {
  // One plugin serves all backends that a single setup opens, so files written through one are
  // there for the next.
  const plugin = new FakeFilesystemPlugin();
  return { open: () => backendOver(plugin) };
});

describe('stores in the Android app files through the Filesystem plugin', () => {
  it('keeps each store in a file of its own under files/stores, in the store format', async () => {
    const plugin = new FakeFilesystemPlugin();
    const store = await HiveDataStore.init(backendOver(plugin), deviceBoxSpecs);
    await store.box(userBoxSpec).put('user', fakeUser());
    await store.box(favoriteBoxSpec).add(fakeFavorite());
    await store.box(cartBoxSpec).add(fakeCartLine());
    await store.close();
    // Comparing the whole map also shows that no rewrite copy or other extra file stays behind.
    expect(Object.fromEntries(plugin.files)).toEqual({
      'DATA/stores/userbox.hive': frameOf('user', fakeUser()),
      'DATA/stores/favoritebox.hive': frameOf(0, fakeFavorite()),
      'DATA/stores/cartbox.hive': frameOf(0, fakeCartLine()),
    });

    const again = await HiveDataStore.init(backendOver(plugin), deviceBoxSpecs);
    expect(again.box(userBoxSpec).get('user')).toEqual(fakeUser());
    expect(again.box(favoriteBoxSpec).values).toEqual([fakeFavorite()]);
    // The new line gets key 1 because the reopened box counts on from key 0 found in the file.
    expect(await again.box(cartBoxSpec).add(fakeCartLine({ cartId: 'c-2' }))).toBe(1);
  });

  it('makes one plugin call per put, also right after a compaction', async () => {
    const plugin = new FakeFilesystemPlugin();
    const box = await openOver(plugin);
    for (let n = 0; n < 3; n++) expect(await plugin.callsDuring(() => box.put(n, `v${n}`))).toBe(1);
    for (let n = 0; n < 70; n++) await box.put(n % 3, n);
    await box.compact();
    // The rename carries the known size over from the compacted file to the data file. Without
    // that, this put would need a stat before its append and count two calls.
    expect(await plugin.callsDuring(() => box.put(4, 'after'))).toBe(1);
    expect(plugin.calls.at(-1)).toBe('appendFile');
  });

  it('keeps the calls on a file in the order asked, though the plugin may run them in any', async () => {
    const plugin = new FakeFilesystemPlugin();
    const backend = backendOver(plugin);
    await backend.createDirectory();
    // None of these calls is awaited before the next is made. Each append names the position where
    // the one before ends (0, 1, 2), so one that ran early would find the file too short and fail.
    const writes = [
      backend.truncate('a.hive', 0),
      backend.append('a.hive', Uint8Array.of(1), 0),
      backend.append('a.hive', Uint8Array.of(2), 1),
      backend.append('a.hive', Uint8Array.of(3), 2),
      backend.close('a.hive'),
    ];
    await Promise.all(writes);
    expect(plugin.files.get('DATA/stores/a.hive')).toEqual(Uint8Array.of(1, 2, 3));
  });

  it('cuts a put that failed half-written off again, and the next put follows the good frames', async () => {
    const plugin = new FakeFilesystemPlugin();
    const box = await openOver(plugin);
    await box.put(1, 'one');
    // Five bytes of the second frame reach the file before the call fails. The backend then
    // forgets the file's size, so the cut that follows asks the plugin for the real one and finds
    // five bytes too many.
    plugin.failNext('appendFile', { bytesWritten: 5 });
    await expect(box.put(2, 'two')).rejects.toThrow('No space left on device');
    expect(plugin.files.get(dataFile)).toEqual(frameOf(1, 'one'));
    expect(plugin.files.has(rewriteCopy)).toBe(false);
    await box.put(3, 'three');
    await expectCleanRestart(plugin, [
      [1, 'one'],
      [3, 'three'],
    ]);
  });

  it('writes the next put over what a failed put left when cutting it off failed too', async () => {
    const plugin = new FakeFilesystemPlugin();
    const box = await openOver(plugin);
    await box.put(1, 'one');
    plugin.failNext('appendFile', { bytesWritten: 5 });
    // Cutting the file to a length above 0 starts by writing the rewrite copy, so this fault stops
    // the cut before the data file is touched and the five stray bytes stay.
    plugin.failNext('writeFile');
    await expect(box.put(2, 'two')).rejects.toThrow();
    expect(plugin.files.get(dataFile)).toHaveLength(frameOf(1, 'one').length + 5);
    await box.put(3, 'three');
    // The third put asks for the position right after the first frame, five bytes before the
    // file's end. The backend therefore keeps the bytes up to there, adds the new frame and writes
    // the file anew instead of appending.
    expect(plugin.files.get(dataFile)).toEqual(
      concatFrames(frameOf(1, 'one'), frameOf(3, 'three')),
    );
    await expectCleanRestart(plugin, [
      [1, 'one'],
      [3, 'three'],
    ]);
  });

  it('cuts a torn last frame at opening by writing the file anew and renaming it over', async () => {
    const plugin = new FakeFilesystemPlugin();
    // Only the first 6 bytes of the second frame are there, as if the write had been cut off.
    plugin.seed(dataFile, concatFrames(frameOf(1, 'one'), frameOf(2, 'two').subarray(0, 6)));
    const log: string[] = [];
    const box = await openOver(plugin, log);
    expect(log).toEqual(['Recovering corrupted box.']);
    expect(box.entries).toEqual([[1, 'one']]);
    expect(Object.fromEntries(plugin.files)).toEqual({ [dataFile]: frameOf(1, 'one') });
    expect(plugin.calls).toContain('rename');
  });

  describe('a rewrite that a stop cut short', () => {
    const good = frameOf(1, 'one');
    const torn = concatFrames(good, frameOf(2, 'two').subarray(0, 6));

    it.each([
      {
        when: 'before the rename: the old file stays and the copy goes',
        files: { [dataFile]: torn, [rewriteCopy]: good.subarray(0, 3) },
        log: ['Recovering corrupted box.'],
      },
      {
        when: 'between deleting the old file and moving the copy: the copy is put in place',
        files: { [rewriteCopy]: good },
        log: [],
      },
    ])('$when', async ({ files, log }) => {
      const plugin = new FakeFilesystemPlugin();
      for (const [name, bytes] of Object.entries(files)) plugin.seed(name, bytes);
      const logged: string[] = [];
      expect((await openOver(plugin, logged)).entries).toEqual([[1, 'one']]);
      // In the first case the unfinished copy is deleted and the torn data file still needs
      // recovering, hence the message. In the second the complete copy is moved into place before
      // the store reads it, so there is nothing to report.
      expect(logged).toEqual(log);
      expect(Object.fromEntries(plugin.files)).toEqual({ [dataFile]: good });
    });

    it('is settled at once when the rename fails after deleting the old file', async () => {
      const plugin = new FakeFilesystemPlugin();
      plugin.seed(dataFile, torn);
      // The fault removes the data file and then fails, which leaves only the copy. The backend
      // sees that the data file is missing and renames the copy itself; the fault is spent by
      // then, so this second rename works. The first error is still passed on, so opening fails
      // although the file is good again.
      plugin.failNext('rename', { afterDeletingTarget: true });
      await expect(openOver(plugin)).rejects.toThrow('interrupted');
      expect(Object.fromEntries(plugin.files)).toEqual({ [dataFile]: good });
    });
  });

  it('compacts by writing the .hivec file and renaming it over the data file', async () => {
    const plugin = new FakeFilesystemPlugin();
    const box = await openOver(plugin);
    // Keys 0 to 4 are each written ten times; the last round stores 45 to 49, the only values that
    // should survive.
    for (let n = 0; n < 50; n++) await box.put(n % 5, n);
    await box.compact();
    expect([...plugin.files.keys()]).toEqual([dataFile]);
    // Frames with small number keys and values are equally long, so five times one frame is the
    // expected size.
    expect(plugin.files.get(dataFile)).toHaveLength(5 * frameOf(0, 1).length);
    expect((await openOver(plugin)).values).toEqual([45, 46, 47, 48, 49]);
  });

  it('writes nothing after a compaction whose rename stopped halfway; the next start restores it', async () => {
    const plugin = new FakeFilesystemPlugin();
    const box = await openOver(plugin);
    for (let n = 0; n < 50; n++) await box.put(n % 5, n);
    // The data file is deleted but the compacted file is not moved. The backend dropped both sizes
    // before the rename, so the next put asks the plugin, finds no file, and is refused because
    // its position lies past 0.
    plugin.failNext('rename', { afterDeletingTarget: true });
    await expect(box.compact()).rejects.toThrow('interrupted');
    // A frame written now would start a new data file that the restore then replaces.
    await expect(box.put(9, 'lost')).rejects.toThrow('would leave a gap');
    expect([...plugin.files.keys()]).toEqual(['DATA/stores/testbox.hivec']);
    const log: string[] = [];
    expect((await openOver(plugin, log)).values).toEqual([45, 46, 47, 48, 49]);
    expect(log).toEqual(['Restoring compacted file.']);
  });

  it('lets two backends of one page exclude each other without Web Locks', async () => {
    const plugin = new FakeFilesystemPlugin();
    // No locks are passed, so both backends fall back to the default, which they share. Locks made
    // per backend would not see each other's holds.
    const first = await new NativeFileStorageBackend(plugin, { lockWaitMs: 0 }).lock('a.lock');
    const second = new NativeFileStorageBackend(plugin, { lockWaitMs: 0 });
    await expect(second.lock('a.lock')).rejects.toBeInstanceOf(StoreLockedError);
    await first.release();
    await (await second.lock('a.lock')).release();
  });
});
