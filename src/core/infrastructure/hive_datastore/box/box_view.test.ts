/*
 * Compares a store with a simple model while random writes are queued, finish and fail. The model
 * is a map of what is on disk plus a list of queued changes, and readers must see the list laid
 * over the map. The backend holds appends, so the test decides when the oldest one succeeds or
 * fails. Finally the store is reopened from its files, to check the disk as well as memory.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { BoxKey } from '../box.ts';
import { compareKeys } from '../format/key_codec.ts';
import { MemoryStorageBackend } from '../testing/memory_storage_backend.ts';
import { openTestBox } from '../testing/store_fixtures.ts';

type Op =
  | { kind: 'put'; key: BoxKey; value: number }
  | { kind: 'delete'; key: BoxKey }
  | { kind: 'add'; value: number }
  | { kind: 'clear' }
  | { kind: 'release' }
  | { kind: 'fail' };

/**
 * Only seven keys, so that steps often hit the same one and changes pile up on it.
 */
const key = fc.oneof(fc.nat(4), fc.constantFrom('a', 'b'));
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ kind: fc.constant('put' as const), key, value: fc.nat(99) }),
  fc.record({ kind: fc.constant('delete' as const), key }),
  fc.record({ kind: fc.constant('add' as const), value: fc.nat(99) }),
  fc.constant({ kind: 'clear' as const }),
  fc.constant({ kind: 'release' as const }),
  fc.constant({ kind: 'release' as const }),
  fc.constant({ kind: 'fail' as const }),
);

type Change = { key: BoxKey; value: number | null } | 'clear';

function applyTo(state: Map<BoxKey, number>, change: Change): void {
  if (change === 'clear') state.clear();
  else if (change.value === null) state.delete(change.key);
  else state.set(change.key, change.value);
}

/**
 * A zero timeout fires after the promise callbacks already waiting, which lets the store move on
 * to its next write.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reads while writes are queued, succeed and fail', () => {
  it('show what is on disk with the writes still queued laid over it, in order', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(op, { maxLength: 40 }), async (ops) => {
        const backend = new MemoryStorageBackend();
        const box = await openTestBox<number>(backend);
        backend.holdAppends = true;
        const onDisk = new Map<BoxKey, number>();
        let queued: Change[] = [];
        const results: Promise<unknown>[] = [];
        const expectView = () => {
          const view = new Map(onDisk);
          for (const change of queued) applyTo(view, change);
          const entries = [...view].sort(([a], [b]) => compareKeys(a, b));
          expect(box.entries).toEqual(entries);
        };
        // Clears go through without being held; settle them as the queue reaches them.
        const settleClears = async () => {
          await settle();
          while (queued[0] === 'clear') applyTo(onDisk, queued.shift() as Change);
        };
        for (const step of ops) {
          if (step.kind === 'put') {
            results.push(box.put(step.key, step.value).catch(() => {}));
            queued.push({ key: step.key, value: step.value });
          } else if (step.kind === 'delete') {
            // Asked before the delete, which hides the key at once. For an absent key the model
            // expects no change and queues none.
            if (box.containsKey(step.key)) queued.push({ key: step.key, value: null });
            results.push(box.delete(step.key).catch(() => {}));
          } else if (step.kind === 'add') {
            const before = box.keys.filter((k): k is number => typeof k === 'number');
            // The new key is read from the key list, as awaiting the promise here would hang while
            // its append is held.
            const adding = box.add(step.value);
            const added = box.keys.find(
              (k) => !before.includes(k as number) && typeof k === 'number',
            );
            // Greater, not exactly one more: BoxView counts deleted keys too, so after a put and
            // delete of 4 the next key is above 4 even if the highest one shown is 0.
            expect(added).toBeGreaterThan(Math.max(-1, ...before));
            queued.push({ key: added as number, value: step.value });
            results.push(adding.then((k) => expect(k).toBe(added)).catch(() => {}));
          } else if (step.kind === 'clear') {
            results.push(box.clear());
            queued.push('clear');
          } else {
            // Clears that have gone through must leave the model's queue first, so that its head
            // is the change whose append is held.
            await settleClears();
            if (backend.heldAppends === 0) continue;
            // On a failure the head is dropped without touching the disk map: with 5 on disk and 7
            // queued for a key, a failed 7 shows 5 again.
            const head = queued.shift() as Change;
            if (step.kind === 'release') {
              backend.releaseAppend();
              applyTo(onDisk, head);
            } else backend.releaseAppend(new Error('io'));
            await settleClears();
          }
          expectView();
        }
        // Everything still queued goes through now.
        backend.holdAppends = false;
        while (backend.heldAppends > 0) backend.releaseAppend();
        await Promise.all(results);
        for (const change of queued) applyTo(onDisk, change);
        queued = [];
        expectView();
        const again = await openTestBox<number>(
          new MemoryStorageBackend({ files: backend.snapshot() }),
        );
        expect(again.entries).toEqual(box.entries);
      }),
      { numRuns: 300 },
    );
  });
});
