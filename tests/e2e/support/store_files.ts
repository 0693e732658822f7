// The app's record stores as files: opened in a test's folder as the app would open them,
// then put into (or measured in) a browser context's private file system from a page of
// the app's origin that does not start the app.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  initHiveDataStore,
  type OpenHiveDataStore,
} from '../../../src/core/infrastructure/hive_datastore/init_hive_datastore.ts';
import { NodeStorageBackend } from '../../../src/core/infrastructure/hive_datastore/storage/node_storage_backend.ts';
import { deviceBoxSpecs } from '../../../src/device_stores.ts';

/** Where the app's browser backend keeps the store files, below the private file system's root. */
const STORE_DIRECTORY = 'hive';
/** A page of the app's origin that does not start the app, to seed and read its files from. */
const SEED_PAGE = 'store_seed.html';

export type StoreFiles = Record<string, Uint8Array>;

/** For `setUpAppSession`: adds the seed page to the build. */
export function addSeedPage(outDir: string): void {
  writeFileSync(join(outDir, SEED_PAGE), '<!doctype html><title>seed</title>');
}

/** The data files of the stores in `dir` as they are on disk now, by file name. */
export function storeFiles(dir: string): StoreFiles {
  const names = readdirSync(dir).filter((name) => name.endsWith('.hive'));
  return Object.fromEntries(names.map((name) => [name, readFileSync(join(dir, name))]));
}

/** Opens the app's three stores in `dir`, as the app would open them. */
export function openStores(dir: string): Promise<OpenHiveDataStore> {
  return initHiveDataStore(new NodeStorageBackend(dir), deviceBoxSpecs, { log: () => {} });
}

/** Puts the files into the private file system of the page's context. */
export async function seedStores(page: Page, appUrl: string, files: StoreFiles): Promise<void> {
  await page.goto(`${appUrl}${SEED_PAGE}`);
  const plain = Object.fromEntries(
    Object.entries(files).map(([name, bytes]) => [name, [...bytes]]),
  );
  await page.evaluate(
    async ({ directory, files }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle(directory, { create: true });
      for (const [name, bytes] of Object.entries(files)) {
        const file = await dir.getFileHandle(name, { create: true });
        const writable = await file.createWritable();
        await writable.write(new Uint8Array(bytes));
        await writable.close();
      }
    },
    { directory: STORE_DIRECTORY, files: plain },
  );
}

/** The size of a store file, read from a page that does not hold the stores open. */
export async function storedSize(page: Page, appUrl: string, name: string): Promise<number> {
  await page.goto(`${appUrl}${SEED_PAGE}`);
  return page.evaluate(
    async ({ directory, name }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle(directory);
      const file = await dir.getFileHandle(name);
      return (await file.getFile()).size;
    },
    { directory: STORE_DIRECTORY, name },
  );
}

/** The store files after `fill` has written to freshly opened stores in a folder of its own. */
export async function storeFilesOf(
  fill: (stores: OpenHiveDataStore) => Promise<void>,
): Promise<StoreFiles> {
  const dir = mkdtempSync(join(tmpdir(), 'lunor-store-files-'));
  try {
    const stores = await openStores(dir);
    await fill(stores);
    await stores.close();
    return storeFiles(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
