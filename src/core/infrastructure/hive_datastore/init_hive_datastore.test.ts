import { describe, expect, it } from 'vitest';
import { HiveDataStore } from './hive_datastore.ts';
import { StoreLockedError } from './storage/storage_backend.ts';
import {
  concatFrames,
  goldenCartLine,
  goldenFavorite,
  goldenUser,
} from './testing/golden_frames.ts';
import { MemoryStorageBackend } from './testing/memory_storage_backend.ts';
import { fakeCartLine, fakeFavorite, fakeUser } from './testing/store_fixtures.ts';

describe('HiveDataStore.init', () => {
  it('reads the records of all three types from the three store files', async () => {
    const backend = new MemoryStorageBackend({
      files: new Map([
        ['userbox.hive', goldenUser],
        ['favoritebox.hive', goldenFavorite],
        ['cartbox.hive', concatFrames(goldenCartLine)],
      ]),
    });
    const store = await HiveDataStore.init(backend, { log: () => {} });
    expect(store.userBox.get('user')).toMatchObject({ id: '17', name: 'Ali', gender: 1 });
    expect(store.favoriteBox.entries).toEqual([[3, fakeFavorite({ productId: '42' })]]);
    expect(store.cartBox.entries).toEqual([
      [0, fakeCartLine({ cartId: 'c1', productId: 'p7', quantity: 2 })],
    ]);
  });

  it('creates the three files on first start and keeps the records across a restart', async () => {
    const backend = new MemoryStorageBackend();
    const store = await HiveDataStore.init(backend);
    await store.userBox.put('user', fakeUser());
    await store.cartBox.add(fakeCartLine());
    await store.close();
    expect([...backend.files.keys()].sort()).toEqual([
      'cartbox.hive',
      'favoritebox.hive',
      'userbox.hive',
    ]);
    const again = await HiveDataStore.init(new MemoryStorageBackend({ files: backend.snapshot() }));
    expect(again.userBox.get('user')).toEqual(fakeUser());
    expect(again.cartBox.values).toEqual([fakeCartLine()]);
  });

  it('fails when one store cannot be opened and lets go of the others', async () => {
    const backend = new MemoryStorageBackend();
    const holder = await backend.lock('favoritebox.lock');
    await expect(HiveDataStore.init(backend)).rejects.toBeInstanceOf(StoreLockedError);
    await holder.release();
    const store = await HiveDataStore.init(backend);
    expect(store.cartBox.length).toBe(0);
  });
});
