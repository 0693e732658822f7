/*
 * Drives a box through its public calls over an in-memory backend and checks two things side by
 * side: what readers see, and which frames reach the data file. Most cases then open a second box
 * on a snapshot of the files, so that its contents can come only from what was stored. The queue
 * cases hold appends back and let them finish or fail one at a time, which makes the moment
 * between showing a write and storing it observable. Failures are injected into the backend to
 * check that the view falls back to the disk state plus the writes still queued.
 */
import { describe, expect, it } from 'vitest';
import type { CartModel } from '../../../../cart/domain/cart_model.ts';
import { MemoryStorageBackend } from '../testing/memory_storage_backend.ts';
import { fakeCartLine, openTestBox, scanFrames } from '../testing/store_fixtures.ts';

/**
 * Each `n` gives a distinct record, so an equality check also tells which write survived.
 */
const line = (n: number) => fakeCartLine({ cartId: `c${n}`, productId: `p${n}`, quantity: n + 1 });

async function reopened<V>(backend: MemoryStorageBackend) {
  return openTestBox<V>(new MemoryStorageBackend({ files: backend.snapshot() }));
}

/**
 * A missing file reads as empty, so length checks also work before anything is written.
 */
const dataFile = (backend: MemoryStorageBackend) =>
  backend.files.get('testbox.hive') ?? new Uint8Array();
/**
 * The timer fires after promise callbacks that are already due, which gives queued work the chance
 * to reach its held append before a test releases it.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keys and order', () => {
  it('gives out 0, 1, 2, starts again at 0 after clear, and counts what clear removed', async () => {
    const backend = new MemoryStorageBackend();
    const box = await openTestBox<CartModel>(backend);
    expect([await box.add(line(0)), await box.add(line(1)), await box.add(line(2))]).toEqual([
      0, 1, 2,
    ]);
    expect(await box.clear()).toBe(3);
    expect(dataFile(backend)).toHaveLength(0);
    expect(await box.add(line(3))).toBe(0);
    expect(box.entries).toEqual([[0, line(3)]]);
  });

  it('continues after a restart from the highest key in the file, even a deleted one', async () => {
    const backend = new MemoryStorageBackend();
    const box = await openTestBox<CartModel>(backend);
    for (let n = 0; n < 3; n++) await box.add(line(n));
    // A deletion also carries its key into the highest-key counter: 7 stays the highest although
    // only 0 to 2 are live, so the next key is 8.
    await box.put(7, line(7));
    await box.delete(7);
    const again = await reopened<CartModel>(backend);
    expect(again.keys).toEqual([0, 1, 2]);
    expect(await again.add(line(8))).toBe(8);
  });

  it('keeps integer keys ascending, then text keys by code units', async () => {
    const box = await openTestBox<string>(new MemoryStorageBackend());
    // 4294967295 is far beyond the other keys, so ascending order has to hold across a huge gap.
    // By code units 'B' (66) sorts before 'a' (97), and 'é' (233) after 'b' (98).
    for (const key of ['b', 10, 'B', 4294967295, 'é', 2, 'a', 0]) await box.put(key, String(key));
    await box.delete(10);
    const order = [0, 2, 4294967295, 'B', 'a', 'b', 'é'];
    expect(box.keys).toEqual(order);
    expect(box.values).toEqual(order.map(String));
    expect(box.entries).toEqual(order.map((key) => [key, String(key)]));
    expect(box.length).toBe(7);
    expect([box.get('b'), box.get(10), box.containsKey('a'), box.containsKey('A')]).toEqual([
      'b',
      undefined,
      true,
      false,
    ]);
    expect((await reopened<string>(new MemoryStorageBackend())).keys).toEqual([]);
  });
});

describe('frames and superseded count', () => {
  it('putting "user" twice and deleting it leaves three frames and two superseded', async () => {
    const backend = new MemoryStorageBackend();
    const box = await openTestBox<string>(backend);
    await box.put('user', 'a');
    await box.put('user', 'b');
    await box.delete('user');
    expect(box.length).toBe(0);
    // The second put supersedes the first frame and the deletion supersedes the second; the
    // deletion's own frame is not counted.
    expect(box.supersededCount).toBe(2);
    expect(scanFrames(dataFile(backend)).frames.map((f) => f.deletion)).toEqual([
      false,
      false,
      true,
    ]);
    const again = await reopened<string>(backend);
    expect([again.length, again.supersededCount]).toEqual([0, 2]);
  });

  it('writes nothing to delete a key that is not there', async () => {
    const backend = new MemoryStorageBackend();
    const box = await openTestBox<string>(backend);
    // `delete` returns early when the view lacks the key, so not even a deletion frame is
    // appended.
    await box.delete('nothing');
    expect(backend.appendCount).toBe(0);
  });
});

describe('compaction', () => {
  // The rows sit on both sides of the limit. With 10 live keys 61 superseded frames are enough,
  // but with 500 even 75 are not, so the limit also depends on the number of live keys.
  it.each([
    { live: 10, superseded: 60, compacts: false },
    { live: 10, superseded: 61, compacts: true },
    { live: 500, superseded: 75, compacts: false },
    { live: 500, superseded: 76, compacts: true },
  ])(
    'with $live live keys and $superseded superseded frames: compacts $compacts',
    async ({ live, superseded, compacts }) => {
      const backend = new MemoryStorageBackend();
      const box = await openTestBox<number>(backend);
      for (let key = 0; key < live; key++) await box.put(key, key);
      // `n % live` only hits existing keys, so every put adds exactly one superseded frame and the
      // live count stays put. In the compacting rows only the last put crosses the limit, so no
      // frame follows the compaction.
      for (let n = 0; n < superseded; n++) await box.put(n % live, 1000 + n);
      await box.close();
      const frames = scanFrames(dataFile(backend)).frames;
      expect(frames).toHaveLength(compacts ? live : live + superseded);
      const again = await reopened<number>(backend);
      expect(again.values).toEqual(box.values);
      expect(again.supersededCount).toBe(compacts ? 0 : superseded);
    },
  );

  it('copies the live frames in file order and leaves no compaction file', async () => {
    const backend = new MemoryStorageBackend();
    const box = await openTestBox<string>(backend);
    await box.put('b', 'x'.repeat(70_000));
    await box.put('a', 'first');
    await box.put('a', 'second');
    await box.put(1, 'one');
    await box.compact();
    expect(box.supersededCount).toBe(0);
    // Store order would be 1, 'a', 'b'; the copy goes by offset instead, and the surviving 'a'
    // frame is the second one, behind 'b'.
    expect(scanFrames(dataFile(backend)).frames.map((f) => f.key)).toEqual(['b', 'a', 1]);
    expect(backend.files.has('testbox.hivec')).toBe(false);
    // This append must land at the end of the shortened file; a write position left from before
    // compaction would show up in the reopened box.
    await box.put('c', 'after');
    expect((await reopened<string>(backend)).entries).toEqual(box.entries);
  });

  it('fails on a data file shorter than its frames and keeps the store going', async () => {
    const backend = new MemoryStorageBackend();
    const box = await openTestBox<string>(backend);
    await box.put(1, 'one');
    await box.put(2, 'two');
    // The box still holds the old offsets and lengths, so compaction tries to read past the new
    // end.
    backend.files.set('testbox.hive', dataFile(backend).slice(0, 20));
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    expect(backend.files.has('testbox.hivec')).toBe(false);
    expect(dataFile(backend)).toHaveLength(20);
    await box.put(3, 'three');
    // Values written by this box are kept in memory, so reads do not depend on the damaged file.
    expect(box.values).toEqual(['one', 'two', 'three']);
  });
});

describe('queued writes', () => {
  it('shows a write at once, before its frame is on disk', async () => {
    const backend = new MemoryStorageBackend();
    const box = await openTestBox<string>(backend);
    backend.holdAppends = true;
    const put = box.put('k', 'v');
    const added = box.add('w');
    // The added value gets key 0, and integer keys come before text keys, hence 'w' ahead of 'v'.
    expect([box.get('k'), box.values, box.length]).toEqual(['v', ['w', 'v'], 2]);
    expect(dataFile(backend)).toHaveLength(0);
    // The second append starts only after the first has finished, so each one needs its own turn
    // and release.
    await tick();
    backend.releaseAppend();
    await put;
    await tick();
    backend.releaseAppend();
    expect(await added).toBe(0);
    expect(scanFrames(dataFile(backend)).frames.map((f) => f.key)).toEqual(['k', 0]);
  });

  // `write` treats an append that throws differently from one whose promise rejects: in the first
  // case nothing has been shown yet, in the second the shown change must be taken back.
  it.each([
    ['an asynchronous', false],
    ['a synchronous', true],
  ])(
    'undoes a failed append on %s backend, cuts what it left, and reports the error',
    async (_, synchronousAppends) => {
      const backend = new MemoryStorageBackend({ synchronousAppends });
      const box = await openTestBox<string>(backend);
      await box.put(1, 'kept');
      const before = dataFile(backend).slice();
      const failure = new Error('disk full');
      // Seven bytes of the frame stay behind, and the box has to truncate the file to the old
      // write position to make it equal `before` again.
      backend.failNextAppend = { error: failure, bytesWritten: 7 };
      await expect(box.put(1, 'lost')).rejects.toBe(failure);
      expect(box.entries).toEqual([[1, 'kept']]);
      expect(dataFile(backend)).toEqual(before);
      expect(await box.add('next')).toBe(2);
      expect((await reopened<string>(backend)).entries).toEqual([
        [1, 'kept'],
        [2, 'next'],
      ]);
    },
  );

  it('keeps the writes queued after a failed one, in order', async () => {
    const backend = new MemoryStorageBackend();
    const box = await openTestBox<string>(backend);
    await box.put('a', 'on disk');
    backend.holdAppends = true;
    const failing = box.put('a', 'fails');
    // The first put is already in flight, so these three wait behind it. 'b' is visible when its
    // delete is called, which is why that delete gets a frame of its own.
    const later = [box.put('b', 'b1'), box.put('a', 'a2'), box.delete('b')];
    expect(box.entries).toEqual([['a', 'a2']]);
    await tick();
    backend.releaseAppend(new Error('io'));
    await expect(failing).rejects.toThrow('io');
    // The view is rebuilt from the disk value 'on disk' with the three waiting changes applied on
    // top, so 'a2' still wins.
    expect(box.entries).toEqual([['a', 'a2']]);
    for (const _ of later) {
      await tick();
      backend.releaseAppend();
    }
    await Promise.all(later);
    expect(box.entries).toEqual([['a', 'a2']]);
    expect((await reopened<string>(backend)).entries).toEqual([['a', 'a2']]);
  });

  it('shows the value on disk again when the only write to a key fails', async () => {
    const backend = new MemoryStorageBackend();
    const box = await openTestBox<string>(backend);
    await box.put('a', 'on disk');
    backend.holdAppends = true;
    const deleting = box.delete('a');
    const other = box.put('b', 'b');
    expect(box.keys).toEqual(['b']);
    await tick();
    backend.releaseAppend(new Error('io'));
    await expect(deleting).rejects.toThrow('io');
    // With the deletion dropped, nothing queued touches 'a', so the rebuilt view falls through to
    // the disk state.
    expect(box.entries).toEqual([
      ['a', 'on disk'],
      ['b', 'b'],
    ]);
    await tick();
    backend.releaseAppend();
    await other;
  });

  it('clears after the earlier writes and keeps the later ones', async () => {
    const backend = new MemoryStorageBackend();
    const box = await openTestBox<CartModel>(backend);
    backend.holdAppends = true;
    const earlier = [box.add(line(0)), box.add(line(1))];
    const cleared = box.clear();
    const after = box.add(line(2));
    // The shown clear restarts the key counter at once, so the later add gets key 0 while the
    // earlier adds are still unwritten.
    expect(box.entries).toEqual([[0, line(2)]]);
    // Four jobs need only three releases, because clearing truncates the file and appends nothing.
    for (let n = 0; n < 3; n++) {
      await tick();
      backend.releaseAppend();
    }
    expect(await Promise.all(earlier)).toEqual([0, 1]);
    // The count is taken from the view when `clear` is called, so it includes the two adds not yet
    // on disk.
    expect(await cleared).toBe(2);
    expect(await after).toBe(0);
    expect((await reopened<CartModel>(backend)).entries).toEqual([[0, line(2)]]);
  });

  it('brings the records back when clearing the file fails', async () => {
    const backend = new MemoryStorageBackend();
    const box = await openTestBox<CartModel>(backend);
    await box.add(line(0));
    backend.failNextTruncate = new Error('io');
    await expect(box.clear()).rejects.toThrow('io');
    expect(box.entries).toEqual([[0, line(0)]]);
    // The key counter comes back with the records: 0 is the highest again, so the next key is 1.
    expect(await box.add(line(1))).toBe(1);
  });

  it('refuses a key or value it cannot store without changing anything', async () => {
    const backend = new MemoryStorageBackend();
    const box = await openTestBox<unknown>(backend);
    // Key and value are encoded before anything is shown or appended, so a rejection here leaves
    // both the view and the file alone.
    await expect(box.put(-1, 'x')).rejects.toThrow('Integer keys');
    await expect(box.put('k', { not: 'a record' })).rejects.toThrow('unknown type: Object');
    await expect(box.put('k'.repeat(256), 'x')).rejects.toThrow('255 bytes');
    expect([box.length, backend.appendCount]).toEqual([0, 0]);
  });

  it('finishes queued writes on close and refuses writes after it', async () => {
    const backend = new MemoryStorageBackend();
    const box = await openTestBox<string>(backend);
    // Neither promise is awaited, so only the wait inside `close` can bring both frames to disk.
    void box.put(1, 'one');
    void box.put(2, 'two');
    await box.close();
    expect(scanFrames(dataFile(backend)).frames).toHaveLength(2);
    await expect(box.put(3, 'three')).rejects.toThrow('Box has already been closed.');
    await expect(box.clear()).rejects.toThrow('Box has already been closed.');
  });
});
