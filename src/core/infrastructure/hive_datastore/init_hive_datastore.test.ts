/*
 * Opens the record stores over an in-memory backend, so that file contents and locks can be set up
 * and inspected directly. One group runs the app's own specs through reading prepared files, a
 * restart and a failed opening. The other uses two specs whose records look alike, to show that a
 * store's spec, not the value's shape, decides the record type written. Stores are closed before
 * their bytes are examined or reopened.
 */
import { describe, expect, it } from 'vitest';
import type { BoxSpec } from './box_spec.ts';
import { recordAdapter } from './format/record_fields.ts';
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
import { deviceBoxSpecs } from '../../../device_stores.ts';
import { userBoxSpec } from '../../../auth/infrastructure/user_model_adapter.ts';
import { favoriteBoxSpec } from '../../../favorites/infrastructure/favorite_model_adapter.ts';
import { cartBoxSpec } from '../../../cart/infrastructure/cart_model_adapter.ts';

describe('HiveDataStore.init', () => {
  it('reads the records of all three types from the three store files', async () => {
    const backend = new MemoryStorageBackend({
      files: new Map([
        ['userbox.hive', goldenUser],
        ['favoritebox.hive', goldenFavorite],
        ['cartbox.hive', concatFrames(goldenCartLine)],
      ]),
    });
    // The empty log keeps any recovery lines out of the test output; without it they would go to
    // `debugLog`.
    const store = await HiveDataStore.init(backend, deviceBoxSpecs, { log: () => {} });
    expect(store.box(userBoxSpec).get('user')).toMatchObject({ id: '17', name: 'Ali', gender: 1 });
    expect(store.box(favoriteBoxSpec).entries).toEqual([[3, fakeFavorite({ productId: '42' })]]);
    expect(store.box(cartBoxSpec).entries).toEqual([
      [0, fakeCartLine({ cartId: 'c1', productId: 'p7', quantity: 2 })],
    ]);
  });

  it('creates the three files on first start and keeps the records across a restart', async () => {
    const backend = new MemoryStorageBackend();
    const store = await HiveDataStore.init(backend, deviceBoxSpecs);
    await store.box(userBoxSpec).put('user', fakeUser());
    await store.box(cartBoxSpec).add(fakeCartLine());
    await store.close();
    expect([...backend.files.keys()].sort()).toEqual([
      'cartbox.hive',
      'favoritebox.hive',
      'userbox.hive',
    ]);
    // The restart is a second backend that starts from the first one's files, so these records can
    // come only from what was stored.
    const again = await HiveDataStore.init(
      new MemoryStorageBackend({ files: backend.snapshot() }),
      deviceBoxSpecs,
    );
    expect(again.box(userBoxSpec).get('user')).toEqual(fakeUser());
    expect(again.box(cartBoxSpec).values).toEqual([fakeCartLine()]);
  });

  it('fails when one store cannot be opened and lets go of the others', async () => {
    const backend = new MemoryStorageBackend();
    const holder = await backend.lock('favoritebox.lock');
    await expect(HiveDataStore.init(backend, deviceBoxSpecs)).rejects.toBeInstanceOf(
      StoreLockedError,
    );
    // With the favourites lock free again, a second opening succeeds only if the failed one closed
    // the stores it had already opened. A lock left on the cart or user store would make this call
    // reject too.
    await holder.release();
    const store = await HiveDataStore.init(backend, deviceBoxSpecs);
    expect(store.box(cartBoxSpec).length).toBe(0);
  });
});

describe('a store of the app', () => {
  interface Note {
    readonly text: string;
  }
  // Both types have the same single field, so `{ text: 'a' }` fits either; only the id and the
  // name differ.
  const noteAdapter = (typeId: number, typeName: string) =>
    recordAdapter<Note>({ typeId, typeName, fields: [['text', 'text']], make: (note) => note });
  const drafts: BoxSpec<Note> = { name: 'drafts', adapter: noteAdapter(5, 'Draft') };
  const notes: BoxSpec<Note> = { name: 'notes', adapter: noteAdapter(6, 'Note') };

  // Drafts come first in the specs, so choosing an adapter by fields alone could pick type 5 and
  // write tag 37 instead of 38.
  it('writes its values with its own record type, whatever other types have the same fields', async () => {
    const backend = new MemoryStorageBackend();
    const store = await HiveDataStore.init(backend, [drafts, notes]);
    await store.box(notes).put(0, { text: 'a' });
    await store.close();
    // Length (4), key (int 0: 0, then 4 bytes), then the value's tag: 6 + 32.
    expect(backend.files.get('notes.hive')?.[9]).toBe(38);
  });

  it('refuses a value that is not a record of its type', async () => {
    const store = await HiveDataStore.init(new MemoryStorageBackend(), [drafts, notes]);
    await expect(
      store.box(notes).put(0, { text: 'a', extra: 1 } as unknown as Note),
    ).rejects.toThrow('notes holds Note records only');
    // A bare number has a value tag of its own, yet a store of records must still refuse it.
    await expect(store.box(notes).put(1, 7 as unknown as Note)).rejects.toThrow(
      'notes holds Note records only',
    );
  });
});
