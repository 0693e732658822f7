/*
 * Checks what a store holds after its file was cut short, damaged or filled with random bytes. The
 * first suite runs a fixed workload once to record the entries after each step, then repeats it
 * with a crash at each possible point and compares the reopened store with that history. The
 * second flips single bits in a small file, and the third opens generated files. In all three,
 * reopening from the backend's files stands for a restart.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { BoxKey } from '../box.ts';
import { HiveError } from '../format/hive_error.ts';
import { concatFrames } from '../testing/golden_frames.ts';
import { MemoryStorageBackend, SimulatedCrash } from '../testing/memory_storage_backend.ts';
import {
  fakeCartLine,
  fakeUser,
  frameOf,
  openTestBox,
  resealed,
  scanFrames,
} from '../testing/store_fixtures.ts';
import type { HiveBox } from './hive_box.ts';

type Entries = ReadonlyArray<readonly [BoxKey, unknown]>;
type Step = (box: HiveBox<unknown>) => Promise<unknown>;

// Adds, overwrites, deletes and a clear, with enough overwrites on few keys to make the
// store compact itself twice along the way.
const workload: Step[] = [
  ...Array.from(
    { length: 5 },
    (_, n): Step =>
      (box) =>
        box.add(fakeCartLine({ quantity: n + 1 })),
  ),
  (box) => box.put('user', fakeUser()),
  (box) => box.delete(2),
  ...Array.from(
    { length: 70 },
    (_, n): Step =>
      (box) =>
        box.put(n % 3, `v${n}`),
  ),
  (box) => box.put('user', fakeUser({ birthday: null })),
  (box) => box.clear(),
  (box) => box.add('after clear'),
  ...Array.from(
    { length: 65 },
    (_, n): Step =>
      (box) =>
        box.put('k', n),
  ),
  (box) => box.delete('k'),
];

/** The entries after each acknowledged step: states[i] follows the first i steps. */
async function acknowledgedStates(): Promise<Entries[]> {
  // The lists can be kept without copying: BoxView freezes each one and builds a new one after a
  // change, so later steps do not alter earlier states.
  const box = await openTestBox<unknown>(new MemoryStorageBackend());
  const states: Entries[] = [box.entries];
  for (const step of workload) {
    await step(box);
    states.push(box.entries);
  }
  return states;
}

async function reopenedEntries(files: ReadonlyMap<string, Uint8Array>): Promise<Entries> {
  const box = await openTestBox<unknown>(new MemoryStorageBackend({ files }));
  const entries = box.entries;
  // The recovered store takes writes and reads them back after another restart.
  const backend = new MemoryStorageBackend({ files });
  const again = await openTestBox<unknown>(backend);
  await again.put('probe', 1);
  await again.close();
  const reread = await openTestBox<unknown>(
    new MemoryStorageBackend({ files: backend.snapshot() }),
  );
  expect(reread.get('probe')).toBe(1);
  return entries;
}

describe('a power cut at any point of the workload', () => {
  it.each([
    { renameInTwoSteps: false, synchronousAppends: false },
    { renameInTwoSteps: true, synchronousAppends: false },
    { renameInTwoSteps: false, synchronousAppends: true },
  ])(
    'reopens to a prefix of the history that keeps every acknowledged step (%o)',
    async (options) => {
      const states = await acknowledgedStates();
      // This is the smallest budget that finishes the workload. The loop includes it, so its last
      // round runs without a crash and must end with the full history.
      const units = await totalUnits(options);
      // Every byte written and every truncate, rename and remove is a point to cut at.
      for (let crashAfter = 0; crashAfter <= units; crashAfter++) {
        const backend = new MemoryStorageBackend({ ...options, crashAfter });
        let acknowledged = 0;
        try {
          const box = await openTestBox<unknown>(backend);
          for (const step of workload) {
            await step(box);
            // Reached only once the step's promise has resolved, so a step cut off halfway is not
            // counted.
            acknowledged++;
          }
        } catch (error) {
          expect(error).toBeInstanceOf(SimulatedCrash);
        }
        const entries = await reopenedEntries(backend.snapshot());
        // The step under way at the cut may have reached the disk although its promise never
        // resolved, so two states are allowed. A cut in the sixth step leaves acknowledged at 5:
        // either the five cart lines alone, or those and 'user'. After the last step there is no
        // next state, and filter drops the undefined.
        const allowed = [states[acknowledged], states[acknowledged + 1]].filter(Boolean);
        expect(allowed).toContainEqual(entries);
      }
    },
    // Every cut point reopens the store: thousands of openings, slow on a busy machine.
    30_000,
  );
});

async function totalUnits(options: object): Promise<number> {
  // Spending never ends without a crash budget; count what the workload spends.
  let low = 0;
  // An upper bound for the search, 1048576 units. The workload must cost no more than this,
  // because the result can never be larger.
  let high = 1 << 20;
  // Halving works because a budget that is enough stays enough when raised. A run that finishes
  // makes middle the new upper end; one that throws shows that at least middle + 1 is needed.
  while (low < high) {
    const middle = (low + high) >> 1;
    const backend = new MemoryStorageBackend({ ...options, crashAfter: middle });
    try {
      const box = await openTestBox<unknown>(backend);
      for (const step of workload) await step(box);
      high = middle;
    } catch {
      low = middle + 1;
    }
  }
  return low;
}

describe('a changed bit anywhere in a small store file', () => {
  const frames = [
    frameOf(0, fakeCartLine()),
    frameOf('user', fakeUser()),
    frameOf(1, 'text'),
    frameOf('user', null, true),
  ];
  const file = concatFrames(...frames);
  // Each start is the sum of the lengths before it: frames of 10, 20 and 5 bytes would start at 0,
  // 10 and 30.
  const starts = frames.map((_, i) => frames.slice(0, i).reduce((sum, f) => sum + f.length, 0));

  it('is detected at the frame holding it, and everything before that frame is kept', async () => {
    // Entry i holds what a file of only the first i frames reads as, so entry 0 is the empty
    // store.
    const prefixStates: Entries[] = [];
    for (let i = 0; i < frames.length; i++) {
      const box = await openTestBox(
        new MemoryStorageBackend({
          files: new Map([['testbox.hive', concatFrames(...frames.slice(0, i))]]),
        }),
      );
      prefixStates.push(box.entries);
    }
    for (let bit = 0; bit < file.length * 8; bit++) {
      const broken = file.slice();
      // The upper part of the number picks the byte and the low three bits the place in it: bit 13
      // is byte 1, mask 1 << 5.
      broken[bit >> 3] = (broken[bit >> 3] as number) ^ (1 << (bit & 7));
      // The last frame starting at or before the changed byte is the one holding it. The first
      // start is 0, so there is always a match.
      const frame = starts.findLastIndex((start) => start <= bit >> 3);
      const backend = new MemoryStorageBackend({ files: new Map([['testbox.hive', broken]]) });
      const log: string[] = [];
      const box = await openTestBox(backend, 'testBox', log);
      // Intact frames after the broken one are given up too. A flip in the second frame leaves
      // only the cart line under key 0, and the file is cut to where that second frame began.
      expect(box.entries).toEqual(prefixStates[frame]);
      expect(log).toEqual(['Recovering corrupted box.']);
      expect(backend.files.get('testbox.hive')).toHaveLength(starts[frame] as number);
    }
  });
});

describe('opening arbitrary bytes', () => {
  // Random frames with valid checksums reach the key and value decoders, not only the
  // checksum test; random garbage between them exercises the length checks.
  const body = fc.oneof(
    fc.uint8Array({ minLength: 0, maxLength: 40 }),
    fc.constantFrom(...[0, 1, 4, 10, 11, 32, 34].map((tag) => Uint8Array.of(0, 1, 0, 0, 0, tag))),
  );
  const sealedFrame = fc
    .tuple(body, fc.uint8Array({ maxLength: 24 }))
    .map(([start, rest]) =>
      resealed(concatFrames(new Uint8Array(4), start, rest, new Uint8Array(4))),
    );
  const file = fc
    .array(fc.oneof(sealedFrame, fc.uint8Array({ maxLength: 16 })), { maxLength: 12 })
    .map((parts) => concatFrames(...parts));

  it('opens, cutting the file at a frame boundary, or fails with a format error', async () => {
    await fc.assert(
      fc.asyncProperty(file, async (bytes) => {
        const backend = new MemoryStorageBackend({ files: new Map([['testbox.hive', bytes]]) });
        let box: HiveBox<unknown>;
        try {
          box = await openTestBox(backend);
        } catch (error) {
          // A HiveError is an accepted outcome and ends this run; an error of another kind, such
          // as a RangeError from a bad length, fails the property.
          expect(error).toBeInstanceOf(HiveError);
          return;
        }
        const kept = backend.files.get('testbox.hive') as Uint8Array;
        // What opening left in the file must be whole frames up to its last byte, with no damaged
        // tail for later writes to land behind.
        expect(scanFrames(kept).validEnd).toBe(kept.length);
        const log: string[] = [];
        const again = await openTestBox(
          new MemoryStorageBackend({ files: backend.snapshot() }),
          'testBox',
          log,
        );
        // One opening has to finish the repair: the second reads the same entries and has nothing
        // left to report.
        expect(again.entries).toEqual(box.entries);
        expect(log).toEqual([]);
      }),
      { numRuns: 2000 },
    );
  });
});
