/*
 * Runs the shared storage contract against the Node backend and then checks what only the real
 * disk can show: file names, lock files, raw bytes and the rename of a compaction. Each test gets
 * its own temporary directory, made before it and deleted after it. The tests open stores or a
 * single test box over a backend, write through them, and then look at the directory with plain
 * file calls or reopen it with a new backend.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initHiveDataStore } from '../init_hive_datastore.ts';
import { describeStorageBackendContract } from '../testing/storage_backend_contract.ts';
import { fakeCartLine, fakeUser, frameOf, openTestBox } from '../testing/store_fixtures.ts';
import { NodeStorageBackend } from './node_storage_backend.ts';
import { StoreLockedError } from './storage_backend.ts';
import { deviceBoxSpecs } from '../../../../device_stores.ts';
import { userBoxSpec } from '../../../../auth/infrastructure/user_model_adapter.ts';
import { cartBoxSpec } from '../../../../cart/infrastructure/cart_model_adapter.ts';

let directory: string;

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'lunor-store-'));
});

afterEach(() => {
  rmSync(directory, { recursive: true, force: true });
});

// The "stores" subdirectory does not exist when a test starts. Each open() gives a new backend
// over the same directory, so what one wrote can be read by the next.
describeStorageBackendContract('NodeStorageBackend', () => ({
  open: () => new NodeStorageBackend(join(directory, 'stores')),
}));

describe('NodeStorageBackend', () => {
  it('keeps the stores in .hive files and holds a .lock file while they are open', async () => {
    const store = await initHiveDataStore(
      new NodeStorageBackend(join(directory, 'new')),
      deviceBoxSpecs,
    );
    await store.box(userBoxSpec).put('user', fakeUser());
    await store.box(cartBoxSpec).add(fakeCartLine());
    expect(existsSync(join(directory, 'new', 'cartbox.lock'))).toBe(true);
    await store.close();
    expect(existsSync(join(directory, 'new', 'cartbox.lock'))).toBe(false);
    const again = await initHiveDataStore(
      new NodeStorageBackend(join(directory, 'new')),
      deviceBoxSpecs,
    );
    expect(again.box(userBoxSpec).get('user')).toEqual(fakeUser());
    // The first run's add took key 0, so the counter has to continue at 1 after the reopen.
    expect(await again.box(cartBoxSpec).add(fakeCartLine())).toBe(1);
    await again.close();
  });

  it('refuses a second opener in the same process, or waits for it when asked to', async () => {
    const first = await openTestBox(new NodeStorageBackend(directory));
    await expect(openTestBox(new NodeStorageBackend(directory))).rejects.toBeInstanceOf(
      StoreLockedError,
    );
    // Not awaited yet: this opener has to find the lock held and still be waiting when the first
    // box closes 50 ms later, well within its 5000 ms.
    const waiting = openTestBox(new NodeStorageBackend(directory, { lockWaitMs: 5000 }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    await first.close();
    await (await waiting).close();
  });

  it('refuses a lock held by another live process and takes over one left by an ended one', async () => {
    const lockFile = join(directory, 'testbox.lock');
    // The parent process is sure to be alive and has another id than this one.
    writeFileSync(lockFile, String(process.ppid));
    await expect(openTestBox(new NodeStorageBackend(directory))).rejects.toBeInstanceOf(
      StoreLockedError,
    );
    // spawnSync returns only after the child has exited, so the id it printed belongs to an ended
    // process.
    const ended = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']);
    writeFileSync(lockFile, ended.stdout.toString());
    const box = await openTestBox(new NodeStorageBackend(directory));
    expect(readFileSync(lockFile, 'utf8')).toBe(String(process.pid));
    await box.close();
  });

  it('writes each frame at the end of the good data, over what a failed write left', async () => {
    const backend = new NodeStorageBackend(directory);
    const box = await openTestBox<string>(backend);
    await box.put(1, 'one');
    const end = readFileSync(join(directory, 'testbox.hive')).length;
    // Twelve junk bytes go in behind the box's back. The box still takes `end` as its end of data,
    // so the next put must start there and not after the junk.
    backend.append('testbox.hive', Uint8Array.of(9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9, 9), end);
    await box.put(2, 'two');
    await box.close();
    const bytes = readFileSync(join(directory, 'testbox.hive'));
    expect(bytes.subarray(0, end + frameOf(2, 'two').length)).toEqual(
      Buffer.concat([frameOf(1, 'one'), frameOf(2, 'two')]),
    );
  });

  it('compacts through a rename on disk', async () => {
    const box = await openTestBox<number>(new NodeStorageBackend(directory));
    // Keys run from 0 to 4, and the last write to each is n = 75 to 79, so 75 of the 80 frames are
    // superseded.
    for (let n = 0; n < 80; n++) await box.put(n % 5, n);
    await box.compact();
    await box.close();
    expect(readFileSync(join(directory, 'testbox.hive')).length).toBe(5 * frameOf(0, 1).length);
    expect(existsSync(join(directory, 'testbox.hivec'))).toBe(false);
    const again = await openTestBox<number>(new NodeStorageBackend(directory));
    expect(again.values).toEqual([75, 76, 77, 78, 79]);
    await again.close();
  });
});
