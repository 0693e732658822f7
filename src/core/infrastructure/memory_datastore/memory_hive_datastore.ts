/*
 * Builds one in-memory box per spec, keyed by the spec's name, and returns a frozen store that
 * finds boxes through that map.
 */
import { type BoxSpec, boxLookup } from '../hive_datastore/box_spec.ts';
import type { HiveDataStore } from '../hive_datastore/hive_datastore.ts';
import { MemoryBox } from './memory_box.ts';

/** The record stores in memory: nothing survives a restart. */
export async function openMemoryDataStore(
  specs: readonly BoxSpec<unknown>[],
): Promise<HiveDataStore> {
  // A name given twice keeps only the later box, as a Map holds one value per key.
  const boxes = new Map(specs.map((spec) => [spec.name, new MemoryBox<unknown>(spec.name)]));
  return Object.freeze({ box: boxLookup(boxes) });
}
