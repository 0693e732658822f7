import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HiveDataStore } from './hive_datastore.ts';
import { openDeviceDataStore } from './open_device_data_store.ts';
import { NativeFileStorageBackend } from './storage/native_file_storage_backend.ts';
import { OpfsStorageBackend } from './storage/opfs_storage_backend.ts';
import type { FakeFilesystemPlugin } from './testing/fake_filesystem_plugin.ts';
import { fakeCartLine } from './testing/store_fixtures.ts';
import { deviceBoxSpecs } from '../../../device_stores.ts';
import { cartBoxSpec } from '../../../cart/infrastructure/cart_model_adapter.ts';

vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: new (await import('./testing/fake_filesystem_plugin.ts')).FakeFilesystemPlugin(),
}));

const plugin = Filesystem as unknown as FakeFilesystemPlugin;

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('openDeviceDataStore', () => {
  it('keeps the stores in the app files through the Filesystem plugin in the Android app', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const init = vi.spyOn(HiveDataStore, 'init');
    const store = await openDeviceDataStore(deviceBoxSpecs);
    await store.box(cartBoxSpec).add(fakeCartLine());
    expect(init.mock.calls[0]?.[0]).toBeInstanceOf(NativeFileStorageBackend);
    expect([...plugin.files.keys()].sort()).toEqual([
      'DATA/stores/cartbox.hive',
      'DATA/stores/favoritebox.hive',
      'DATA/stores/userbox.hive',
    ]);
  });

  it('keeps them in the private file system in a browser that has one', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    vi.spyOn(OpfsStorageBackend, 'isSupported').mockReturnValue(true);
    vi.stubGlobal('Worker', class {});
    const init = vi.spyOn(HiveDataStore, 'init').mockResolvedValue({
      box: () => {
        throw new Error('not opened in this test');
      },
      close: async () => {},
    });
    await openDeviceDataStore(deviceBoxSpecs);
    expect(init.mock.calls[0]?.[0]).toBeInstanceOf(OpfsStorageBackend);
  });

  it('keeps them in memory in a browser without one, touching no plugin', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const calls = plugin.calls.length;
    const store = await openDeviceDataStore(deviceBoxSpecs);
    await store.box(cartBoxSpec).add(fakeCartLine());
    expect(store.box(cartBoxSpec).values).toEqual([fakeCartLine()]);
    expect(plugin.calls.length).toBe(calls);
  });
});
