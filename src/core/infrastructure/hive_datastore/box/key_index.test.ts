/*
 * Runs random sequences of sets, deletes and clears on a KeyIndex and on a plain Map side by side,
 * and compares the two after each step. The Map keeps insertion order, so its keys are sorted with
 * compareKeys to give the order the index has to keep by itself.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { BoxKey } from '../box.ts';
import { compareKeys } from '../format/key_codec.ts';
import { KeyIndex } from './key_index.ts';

type Op =
  { kind: 'set'; key: BoxKey; item: number } | { kind: 'delete'; key: BoxKey } | { kind: 'clear' };

// Keys mostly small and growing (the auto-increment case), now and then far away or text,
// so that both the dense table and the map, and both the kept and the rebuilt orders, run.
const key: fc.Arbitrary<BoxKey> = fc.oneof(
  { weight: 6, arbitrary: fc.nat(40) },
  { weight: 1, arbitrary: fc.constantFrom(5000, 4294967295) },
  { weight: 3, arbitrary: fc.string({ maxLength: 3 }) },
);
const op: fc.Arbitrary<Op> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('set' as const), key, item: fc.nat() }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('delete' as const), key }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'clear' as const }) },
);

describe('KeyIndex', () => {
  it('behaves like a map read in store order', async () => {
    await fc.assert(
      fc.property(fc.array(op, { maxLength: 120 }), (ops) => {
        const index = new KeyIndex();
        const model = new Map<BoxKey, number>();
        for (const step of ops) {
          if (step.kind === 'set') {
            // The index changes first, so model.has still tells whether the key was there before
            // this step.
            expect(index.set(step.key, step.item)).toBe(model.has(step.key));
            model.set(step.key, step.item);
          } else if (step.kind === 'delete') {
            expect(index.delete(step.key)).toBe(model.delete(step.key));
          } else {
            index.clear();
            model.clear();
          }
          const keys = [...model.keys()].sort(compareKeys);
          expect(index.keys()).toEqual(keys);
          expect(index.size).toBe(model.size);
          // items() promises no order, so both sides are sorted. The default sort compares numbers
          // as text, which is enough to line up equal lists.
          expect(index.items().sort()).toEqual([...model.values()].sort());
          for (const probe of [0, 1, 5000, '', 'a'])
            expect(index.get(probe)).toBe(model.get(probe));
        }
      }),
    );
  });
});
