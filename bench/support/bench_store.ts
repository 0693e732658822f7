// What both record-store benchmarks share: the stored value, the trial count, scratch
// folders, a store opened the way the app opens one on the Node backend, and how the sides
// of a trial take turns.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { HiveBox } from '../../src/core/infrastructure/hive_datastore/box/hive_box.ts';
import { openBox } from '../../src/core/infrastructure/hive_datastore/box/open_box.ts';
import { ValueCodec } from '../../src/core/infrastructure/hive_datastore/format/value_codec.ts';
import { typeRegistryOf } from '../../src/core/infrastructure/hive_datastore/box_spec.ts';
import { deviceBoxSpecs } from '../../src/device_stores.ts';
import { NodeStorageBackend } from '../../src/core/infrastructure/hive_datastore/storage/node_storage_backend.ts';

export const io = new ValueCodec(typeRegistryOf(deviceBoxSpecs));
/** A 100-byte text value: 118-byte frames under integer keys. */
export const value = 'v'.repeat(100);
export const trials = 11;

/** Fresh paths under one temporary folder, removed together at the end. */
export function scratchDirs(prefix: string): { next(name?: string): string; remove(): void } {
  const root = mkdtempSync(join(tmpdir(), prefix));
  let count = 0;
  return {
    next: (name = '') => join(root, `${name}${count++}`),
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

export function openBenchBox(dir: string): Promise<HiveBox<unknown>> {
  return openBox('bench', {
    backend: new NodeStorageBackend(dir),
    io,
    log: () => {},
    onClose: () => {},
  });
}

/**
 * Runs both sides once unmeasured, so that each side's code is compiled before it is timed,
 * then `trials` times: `a` first in even trials and `b` first in odd ones, so that neither
 * side always gets the warm caches (or the garbage) the other left behind. Returns what
 * the measured trials gave, in order.
 */
export async function alternating<A, B>(
  a: () => Promise<A>,
  b: () => Promise<B>,
): Promise<Array<[A, B]>> {
  await a();
  await b();
  const results: Array<[A, B]> = [];
  for (let trial = 0; trial < trials; trial++) {
    if (trial % 2 === 0) {
      const first = await a();
      results.push([first, await b()]);
    } else {
      const second = await b();
      results.push([await a(), second]);
    }
  }
  return results;
}

export function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[values.length >> 1] as number;
}
