/*
 * Checks that opening a store finds undecodable values at once, while decoding them waits until
 * they are read. Hand-made and randomly damaged frames go into an in-memory backend; a box opened
 * over them has to match a Map filled by decoding the same frames straight away, or fail with the
 * same message. The last part keeps a Map beside an open box through writes, deletions, reads and
 * compactions, then opens the resulting files again to compare what was stored.
 */
import * as fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../domain/date_time.ts';
import type { BoxKey } from '../box.ts';
import { compareKeys } from '../format/key_codec.ts';
import { concatFrames } from '../testing/golden_frames.ts';
import { MemoryStorageBackend } from '../testing/memory_storage_backend.ts';
import {
  decodeValue,
  encodeValue,
  fakeCartLine,
  fakeUser,
  frameOf,
  openTestBox,
  resealed,
} from '../testing/store_fixtures.ts';

const hex = (text: string) => Uint8Array.from(text.split(' '), (pair) => Number.parseInt(pair, 16));

/** A frame with checksum for `key` whose value is exactly `value`, decodable or not. */
function rawFrame(key: BoxKey, value: Uint8Array): Uint8Array {
  // A number key is a zero byte and four little-endian bytes, so 258 becomes 0, 2, 1, 0, 0. A text
  // key is a one, its length and its bytes; key.length counts UTF-16 units, so it equals the byte
  // count only for ASCII keys such as those used here.
  const keyBytes =
    typeof key === 'number'
      ? Uint8Array.of(0, key & 0xff, (key >> 8) & 0xff, (key >> 16) & 0xff, key >>> 24)
      : concatFrames(Uint8Array.of(1, key.length), new TextEncoder().encode(key));
  // Four bytes before the key and four after the value are kept free for the frame's own fields.
  // The checksum has to be right, or the opening would cut the file at this frame instead of
  // failing on its value.
  return resealed(concatFrames(new Uint8Array(4), keyBytes, value, new Uint8Array(4)));
}

const storeWith = (...frames: Uint8Array[]) =>
  new MemoryStorageBackend({ files: new Map([['testbox.hive', concatFrames(...frames)]]) });

describe('opening a store checks every value without decoding it', () => {
  it.each([
    ['a text of malformed UTF-8', '04 02 00 00 00 c3 28', 'Malformed UTF-8 text.'],
    ['a text longer than its frame', '04 09 00 00 00 61 62', 'Not enough bytes available.'],
    ['an integer that is NaN', '01 00 00 00 00 00 00 f8 7f', 'not a finite number'],
    [
      'a date beyond what a Date can show',
      '10 00 00 00 00 00 00 f0 7f',
      'Date value out of range.',
    ],
    ['an unknown tag inside a list', '0a 01 00 00 00 0d', 'Cannot read, unknown typeId: 13.'],
    ['a malformed text in a text list', '09 01 00 00 00 01 00 00 00 ff', 'Malformed UTF-8 text.'],
    ['a map whose value is cut short', '0b 01 00 00 00 00 01 00 00', 'Not enough bytes available.'],
    [
      'a cart line without its quantity',
      '22 02 00 04 01 00 00 00 63 01 04 01 00 00 00 70',
      'CartModel field 2 (quantity) is missing or not an integer.',
    ],
    [
      'a user whose birthday is a text',
      '20 05 00 04 00 00 00 00 01 04 00 00 00 00 02 04 00 00 00 00 03 04 00 00 00 00 04 04 00 00 00 00',
      'UserModel field 4 (birthday) is missing or not a date and time.',
    ],
  ])('fails on %s, even when a later frame replaces it', async (_, value, message) => {
    // The bad value belongs to key 1, which the third frame sets again, so it would never be read
    // from the open box. Opening still fails because the scan checks values frame by frame, before
    // it can know that a later one replaces them.
    const backend = storeWith(frameOf(0, 'kept'), rawFrame(1, hex(value)), frameOf(1, 'later'));
    await expect(openTestBox(backend)).rejects.toThrow(message);
  });

  // Values of every kind, records included; some frames get one byte changed (and their
  // checksum made right again), so that the decoders meet broken values too.
  const leaf = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.string({ unit: 'grapheme', maxLength: 30 }),
    fc.uint8Array({ maxLength: 6 }),
    fc.integer({ min: -1e12, max: 1e12 }).map((ms) => DateTime.fromMilliseconds(ms, ms % 2 === 0)),
    fc.string({ maxLength: 8 }).map((cartId) => fakeCartLine({ cartId, quantity: 3 })),
    fc.constantFrom(fakeUser(), fakeUser({ birthday: null, gender: null })),
  );
  // Lists and maps refer back to any, so they nest; the small depth size and the short lengths
  // keep the nesting from growing without end.
  const value = fc.letrec((tie) => ({
    any: fc.oneof({ depthSize: 'small' }, leaf, tie('list'), tie('map')),
    list: fc.array(tie('any'), { maxLength: 3 }),
    map: fc
      .array(fc.tuple(fc.string({ maxLength: 3 }), tie('any')), { maxLength: 2 })
      .map((pairs) => new Map(pairs)),
  })).any;
  // Only seven different keys are possible, so lists of up to eight frames often hold the same key
  // twice and exercise replacement.
  const frame = fc.record({
    key: fc.oneof(fc.nat(4), fc.constantFrom('a', 'user')),
    bytes: value.map(encodeValue),
    change: fc.option(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { freq: 4 }),
  });

  it('gives what decoding each frame at once gives, or fails with the same message', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(frame, { maxLength: 8 }), async (frames) => {
        const files: Uint8Array[] = [];
        const model = new Map<BoxKey, unknown>();
        let failure: string | null = null;
        for (const { key, bytes: encoded, change } of frames) {
          // The change is made in a copy, so that the generated input stays as it was when
          // fast-check reports or shrinks a failing case.
          const bytes = encoded.slice();
          // The remainder keeps the place inside the value: with 5 bytes, a drawn 13 changes the
          // byte at index 3.
          if (change !== null) bytes[change[0] % bytes.length] = change[1];
          files.push(rawFrame(key, bytes));
          // Opening stops at the first value it cannot decode, so only the first message counts.
          // Later frames still go into the file but no longer into the model.
          if (failure !== null) continue;
          try {
            model.set(key, decodeValue(bytes));
          } catch (error) {
            failure = (error as Error).message;
          }
        }
        const opening = openTestBox(storeWith(...files));
        if (failure !== null) {
          await expect(opening).rejects.toThrow(failure);
          return;
        }
        const box = await opening;
        expect(box.entries).toEqual([...model].sort(([a], [b]) => compareKeys(a, b)));
        // Two reads have to give the identical object, so a list, map or record decoded at the
        // first read is kept and not decoded anew.
        for (const key of box.keys) expect(box.get(key)).toBe(box.get(key));
      }),
      { numRuns: 1000 },
    );
  });

  it('decodes values from the bytes read at opening, never from the file', async () => {
    const backend = storeWith(frameOf(0, fakeCartLine()), frameOf('user', fakeUser()));
    const box = await openTestBox(backend);
    const readAll = vi.spyOn(backend, 'readAll');
    const read = vi.spyOn(backend, 'read');
    // Emptying the stored file after opening means that a value fetched from it now could not come
    // out right, even by a way the two spies do not see.
    backend.files.set('testbox.hive', new Uint8Array(0));
    expect(box.values).toEqual([fakeCartLine(), fakeUser()]);
    expect([readAll.mock.calls, read.mock.calls]).toEqual([[], []]);
  });
});

describe('values still waiting in the bytes read at opening', () => {
  type Op =
    | { kind: 'put'; key: number; value: string }
    | { kind: 'delete'; key: number }
    | { kind: 'read'; key: number }
    | { kind: 'compact' };
  // Ten keys shared by the stored frames and the steps make it likely that a step meets a value
  // not yet decoded.
  const key = fc.nat(9);
  const op: fc.Arbitrary<Op> = fc.oneof(
    fc.record({ kind: fc.constant('put' as const), key, value: fc.string({ maxLength: 4 }) }),
    fc.record({ kind: fc.constant('delete' as const), key }),
    fc.record({ kind: fc.constant('read' as const), key }),
    fc.constant({ kind: 'compact' as const }),
  );

  it('read back right through writes, deletions, reused places and compaction', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(key, fc.string({ maxLength: 4 })), { maxLength: 12 }),
        fc.array(op, { maxLength: 25 }),
        fc.boolean(),
        async (stored, ops, synchronousAppends) => {
          const model = new Map<BoxKey, unknown>();
          for (const [k, v] of stored) model.set(k, v);
          // Repeated keys stay in the file as separate frames, while the model above keeps just
          // the last value of each.
          const file = concatFrames(...stored.map(([k, v]) => frameOf(k, v)));
          // Appends that finish synchronously and those that return a promise take different paths
          // through the write queue, so both are drawn.
          const backend = new MemoryStorageBackend({
            files: new Map([['testbox.hive', file]]),
            synchronousAppends,
          });
          const box = await openTestBox<unknown>(backend);
          for (const step of ops) {
            if (step.kind === 'put') {
              await box.put(step.key, step.value);
              model.set(step.key, step.value);
            } else if (step.kind === 'delete') {
              await box.delete(step.key);
              model.delete(step.key);
            } else if (step.kind === 'read') {
              expect(box.get(step.key)).toBe(model.get(step.key));
            } else await box.compact();
          }
          const expected = [...model].sort(([a], [b]) => compareKeys(a, b));
          expect(box.entries).toEqual(expected);
          // The first box is still open and holds its lock, so the second opening uses a backend
          // of its own over a snapshot of the files. It shows that the bytes written agree with
          // what the open box reported.
          const again = await openTestBox(new MemoryStorageBackend({ files: backend.snapshot() }));
          expect(again.entries).toEqual(expected);
        },
      ),
      { numRuns: 300 },
    );
  });
});
