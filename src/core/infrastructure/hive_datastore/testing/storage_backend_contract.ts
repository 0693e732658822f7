// What the record stores rely on from every StorageBackend, as one suite that each
// backend's test runs over its own kind of files.
import { describe, expect, it } from 'vitest';
import { type StorageBackend, StoreLockedError } from '../storage/storage_backend.ts';

export interface BackendPlace {
  /**
   * A backend over this place's files, with no lock wait. A second call is as after a
   * restart of the app: the earlier backends are done with and not used again.
   */
  open(): StorageBackend | Promise<StorageBackend>;
}

const bytes = (...values: number[]) => Uint8Array.from(values);
/**
 * Counts up from `from`, so `count(10)` is the bytes 1 to 10 and a byte's value is its position
 * plus one.
 */
const count = (length: number, from = 1) => Uint8Array.from({ length }, (_, i) => from + i);

/**
 * Registers the suite for one backend. Each test calls `newPlace` for itself, and the place must
 * start without files, since the first test expects `a.hive` to be absent. State that has to
 * outlive a restart belongs in the place, not in the backend it opens.
 */
export function describeStorageBackendContract(
  name: string,
  newPlace: () => BackendPlace | Promise<BackendPlace>,
): void {
  async function opened(): Promise<{ place: BackendPlace; backend: StorageBackend }> {
    const place = await newPlace();
    const backend = await place.open();
    await backend.createDirectory();
    return { place, backend };
  }

  // Opens the same place a second time, so a read through the result shows what the files kept
  // rather than what the first backend remembers. The earlier backend must not be used after this.
  async function restarted(place: BackendPlace): Promise<StorageBackend> {
    const backend = await place.open();
    await backend.createDirectory();
    return backend;
  }

  describe(`${name}: what the stores rely on`, () => {
    it('creates its directory again without harm; a file is there once truncated, empty', async () => {
      const { backend } = await opened();
      await backend.createDirectory();
      expect(await backend.exists('a.hive')).toBe(false);
      // Truncating a missing file creates it; the other tests rely on this to make their files
      // before appending.
      await backend.truncate('a.hive', 0);
      expect(await backend.exists('a.hive')).toBe(true);
      expect(await backend.readAll('a.hive')).toEqual(bytes());
    });

    it('appends from a range of a buffer that the caller reuses at once, and keeps it', async () => {
      const { place, backend } = await opened();
      await backend.truncate('a.hive', 0);
      const buffer = bytes(9, 1, 2, 3, 9);
      // The range 1 to 4 leaves out both 9s. The promise is deliberately not awaited before the
      // buffer is overwritten: a backend that held on to the caller's buffer instead of copying
      // the range could write 7s.
      const first = backend.append('a.hive', buffer, 0, 1, 4);
      buffer.fill(7);
      await first;
      await backend.append('a.hive', bytes(4, 5), 3);
      expect(await backend.readAll('a.hive')).toEqual(bytes(1, 2, 3, 4, 5));
      await backend.close('a.hive');
      expect(await (await restarted(place)).readAll('a.hive')).toEqual(bytes(1, 2, 3, 4, 5));
    });

    it('writes an append at the end of the good data over what a failed one left', async () => {
      const { backend } = await opened();
      await backend.truncate('a.hive', 0);
      await backend.append('a.hive', count(10), 0);
      // Position 4 lies inside the ten bytes, so 5, 6 and 7 are replaced by zeros. A backend may
      // keep or drop the old 8, 9 and 10, which is why just the first seven bytes are compared.
      await backend.append('a.hive', bytes(0, 0, 0), 4);
      // What lies beyond the new end is left to the store's recovery at opening.
      expect((await backend.readAll('a.hive')).subarray(0, 7)).toEqual(bytes(1, 2, 3, 4, 0, 0, 0));
    });

    // The cases are a full read, one cut short by the end of the file (two bytes from position 8),
    // one starting exactly at the end and one past it. The last two must give a count of 0, not an
    // error.
    it.each([
      { position: 2, length: 4, read: bytes(3, 4, 5, 6) },
      { position: 8, length: 4, read: bytes(9, 10) },
      { position: 10, length: 4, read: bytes() },
      { position: 14, length: 4, read: bytes() },
    ])('reads $length bytes at $position of ten', async ({ position, length, read }) => {
      const { backend } = await opened();
      await backend.truncate('a.hive', 0);
      await backend.append('a.hive', count(10), 0);
      const into = new Uint8Array(length);
      const got = await backend.read('a.hive', position, into);
      expect(into.subarray(0, got)).toEqual(read);
    });

    it('cuts a file, keeping what comes before the cut, and extends it with zeros', async () => {
      const { place, backend } = await opened();
      await backend.truncate('a.hive', 0);
      await backend.append('a.hive', count(10), 0);
      await backend.truncate('a.hive', 4);
      expect(await backend.readAll('a.hive')).toEqual(bytes(1, 2, 3, 4));
      await backend.append('a.hive', bytes(5), 4);
      // The file is five bytes long here, so a length of 7 adds two zeros, which must still be
      // there after the restart.
      await backend.truncate('a.hive', 7);
      await backend.close('a.hive');
      const again = await restarted(place);
      expect(await again.readAll('a.hive')).toEqual(bytes(1, 2, 3, 4, 5, 0, 0));
      await again.truncate('a.hive', 0);
      expect(await again.readAll('a.hive')).toEqual(bytes());
    });

    it('renames over an existing file, which then holds what was written', async () => {
      const { place, backend } = await opened();
      // Both names must exist, so that the rename has a target to replace.
      for (const file of ['a.hive', 'a.hivec']) await backend.truncate(file, 0);
      await backend.append('a.hive', bytes(1, 1, 1), 0);
      await backend.append('a.hivec', bytes(2, 2), 0);
      await backend.rename('a.hivec', 'a.hive');
      expect(await backend.exists('a.hivec')).toBe(false);
      expect(await backend.readAll('a.hive')).toEqual(bytes(2, 2));
      // Position 2 is the end of the renamed file, not of the three-byte one it replaced. A
      // backend that keeps files open by name would fail here if it still wrote to the old one.
      await backend.append('a.hive', bytes(3), 2);
      await backend.close('a.hive');
      expect(await (await restarted(place)).readAll('a.hive')).toEqual(bytes(2, 2, 3));
    });

    it('removes a file, and a missing one without complaint', async () => {
      const { place, backend } = await opened();
      await backend.truncate('a.hive', 0);
      await backend.append('a.hive', bytes(1), 0);
      await backend.remove('a.hive');
      await backend.remove('b.hive');
      expect(await backend.exists('a.hive')).toBe(false);
      expect(await (await restarted(place)).exists('a.hive')).toBe(false);
    });

    it('goes on with a file after closing it', async () => {
      const { backend } = await opened();
      await backend.truncate('a.hive', 0);
      await backend.append('a.hive', bytes(1, 2), 0);
      await backend.close('a.hive');
      // A second close in a row must do no harm, and the append after it must work without any
      // call to reopen the file.
      await backend.close('a.hive');
      await backend.append('a.hive', bytes(3), 2);
      expect(await backend.readAll('a.hive')).toEqual(bytes(1, 2, 3));
    });

    it('refuses a held lock at once, and gives it again once released', async () => {
      const { backend } = await opened();
      const held = await backend.lock('a.lock');
      // The second request must reject instead of waiting for the holder, which is why a place
      // opens its backends with no lock wait.
      await expect(backend.lock('a.lock')).rejects.toBeInstanceOf(StoreLockedError);
      // Locks are separate by name, so holding `a.lock` does not block this one.
      const other = await backend.lock('b.lock');
      await held.release();
      const again = await backend.lock('a.lock');
      await again.release();
      await other.release();
    });
  });
}
