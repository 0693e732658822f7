/*
 * Runs the shared storage contract against the browser backend and then tests whole stores on the
 * real private file system. Each backend starts its own worker, so two backends on one directory
 * act like two openers competing for the same files and locks. Directories and backends are
 * recorded as they are made, and the cleanup after each test uses those lists, even when the test
 * failed halfway. Workers have to end before their directories can be deleted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cartModel } from '../../../../cart/domain/cart_model.ts';
import { initHiveDataStore, type OpenHiveDataStore } from '../init_hive_datastore.ts';
import { describeStorageBackendContract } from '../testing/storage_backend_contract.ts';
import { OpfsStorageBackend } from './opfs_storage_backend.ts';
import { StoreLockedError } from './storage_backend.ts';
import { deviceBoxSpecs } from '../../../../device_stores.ts';
import { cartBoxSpec } from '../../../../cart/infrastructure/cart_model_adapter.ts';

/**
 * The number shows up in every field, so line(2) has cart id c2, product id p2 and quantity 2, and
 * a mix-up of entries is visible.
 */
const line = (n: number) => cartModel({ cartId: `c${n}`, productId: `p${n}`, quantity: n });

let directories: string[] = [];
let backends: OpfsStorageBackend[] = [];

/**
 * Does not wait for locks unless told to, unlike the backend's own default of 3000 ms, so a
 * refused opener fails at once.
 */
function backendIn(directory: string, lockWaitMs = 0): OpfsStorageBackend {
  const backend = new OpfsStorageBackend({ directory, lockWaitMs });
  backends.push(backend);
  return backend;
}

function freshDirectory(): string {
  const directory = `test-${crypto.randomUUID()}`;
  directories.push(directory);
  return directory;
}

afterEach(async () => {
  for (const backend of backends) backend.terminate();
  const root = await navigator.storage.getDirectory();
  for (const directory of directories) await removeOnceLetGo(root, directory);
  backends = [];
  directories = [];
});

/** A terminated worker lets go of the files it still had open a moment later. */
async function removeOnceLetGo(root: FileSystemDirectoryHandle, directory: string) {
  // Retries only while a file is still in use, every 20 ms and up to 100 attempts, so for about
  // two seconds. Other errors are thrown straight away.
  for (let attempt = 1; ; attempt++) {
    try {
      await root.removeEntry(directory, { recursive: true });
      return;
    } catch (error) {
      if ((error as DOMException).name !== 'NoModificationAllowedError' || attempt === 100) {
        throw error;
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

describeStorageBackendContract('OpfsStorageBackend', () => {
  // Chosen once per call of this factory, so the backends it opens share one directory, each with
  // a new worker.
  const directory = freshDirectory();
  return { open: () => backendIn(directory) };
});

describe('stores in the origin private file system', () => {
  it('keeps what was written across a reopen with a new worker', async () => {
    const directory = freshDirectory();
    const first = await initHiveDataStore(backendIn(directory), deviceBoxSpecs, { log: () => {} });
    await first.box(cartBoxSpec).add(line(1));
    await first.box(cartBoxSpec).add(line(2));
    // The adds took keys 0 and 1; this leaves only key 1.
    await first.box(cartBoxSpec).delete(0);
    await first.close();

    const again = await initHiveDataStore(backendIn(directory), deviceBoxSpecs, { log: () => {} });
    expect(again.box(cartBoxSpec).entries).toEqual([[1, line(2)]]);
    // The next key is 2 although one entry is left: keys continue after the highest one used and
    // do not follow the count.
    expect(await again.box(cartBoxSpec).add(line(3))).toBe(2);
    await again.close();
  });

  it('refuses a second opener while the first holds the store', async () => {
    const directory = freshDirectory();
    const first = await initHiveDataStore(backendIn(directory), deviceBoxSpecs, { log: () => {} });
    await expect(
      initHiveDataStore(backendIn(directory), deviceBoxSpecs, { log: () => {} }),
    ).rejects.toBeInstanceOf(StoreLockedError);
    await first.close();
  });

  it('lets a waiting opener in once the first one closes', async () => {
    const directory = freshDirectory();
    const first = await initHiveDataStore(backendIn(directory), deviceBoxSpecs, { log: () => {} });
    await first.box(cartBoxSpec).add(line(1));
    // Kept as a promise, because it cannot settle before the first store closes. The 100 ms pause
    // gives its lock request time to start waiting.
    const second: Promise<OpenHiveDataStore> = initHiveDataStore(
      backendIn(directory, 5000),
      deviceBoxSpecs,
      {
        log: () => {},
      },
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    await first.close();
    const opened = await second;
    expect(opened.box(cartBoxSpec).values).toEqual([line(1)]);
    await opened.close();
  });

  it('compacts through a rename and reopens from the compacted file', async () => {
    const directory = freshDirectory();
    const store = await initHiveDataStore(backendIn(directory), deviceBoxSpecs, { log: () => {} });
    // 80 puts over 10 keys: the first 10 add entries, and the other 70 each make an older frame
    // dead. Compaction clears 61 of those, which leaves 9.
    for (let round = 0; round < 8; round++) {
      for (let key = 0; key < 10; key++)
        await store.box(cartBoxSpec).put(key, line(round * 10 + key));
    }
    // Compacted when the 71st put made 61 frames dead; 9 more have died since.
    expect(store.box(cartBoxSpec).supersededCount).toBe(9);
    await store.close();

    const again = await initHiveDataStore(backendIn(directory), deviceBoxSpecs, { log: () => {} });
    // The last round is 7, so key 0 ends with line(70) and key 9 with line(79).
    expect(again.box(cartBoxSpec).values).toEqual(
      Array.from({ length: 10 }, (_, key) => line(70 + key)),
    );
    await again.close();
  });
});
