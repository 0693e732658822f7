// Where the time of an append and of an opening goes: the plain file work, then the same
// with one piece of the store's work added at a time, each against the plain work of the
// same trial. The last row of each group is the store itself, as in store_bench.ts.
import { closeSync, openSync, readFileSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import { readDiskState } from '../src/core/infrastructure/hive_datastore/box/open_box.ts';
import { BinaryReader } from '../src/core/infrastructure/hive_datastore/format/binary_reader.ts';
import {
  crc32,
  crc32Of,
  wordView,
} from '../src/core/infrastructure/hive_datastore/format/crc32.ts';
import { readKey } from '../src/core/infrastructure/hive_datastore/format/key_codec.ts';
import { BinaryWriter } from '../src/core/infrastructure/hive_datastore/format/binary_writer.ts';
import {
  FrameScanner,
  writeFrame,
} from '../src/core/infrastructure/hive_datastore/format/frame_codec.ts';
import { io, median, openBenchBox, scratchDirs, trials, value } from './support/bench_store.ts';

const dirs = scratchDirs('lunor-floors-');
const settled = Promise.resolve();

/**
 * Runs every step once unmeasured (so its code is compiled), then once per trial, first to
 * last in even trials and last to first in odd ones; prints each step's median and its
 * ratio to the first step of the same trial.
 */
async function table(unit: string, steps: Record<string, () => Promise<number>>): Promise<void> {
  const names = Object.keys(steps);
  for (const name of names) await (steps[name] as () => Promise<number>)();
  const times = new Map<string, number[]>(names.map((name) => [name, []]));
  const ratios = new Map<string, number[]>(names.map((name) => [name, []]));
  for (let trial = 0; trial < trials; trial++) {
    const order = trial % 2 === 0 ? names : [...names].reverse();
    const time = new Map<string, number>();
    for (const name of order) time.set(name, await (steps[name] as () => Promise<number>)());
    const first = time.get(names[0] as string) as number;
    for (const name of names) {
      times.get(name)?.push(time.get(name) as number);
      ratios.get(name)?.push(first / (time.get(name) as number));
    }
  }
  for (const name of Object.keys(steps)) {
    const time = median(times.get(name) ?? []).toFixed(2);
    const ratio = median(ratios.get(name) ?? []).toFixed(2);
    console.log(`  ${name.padEnd(58)} ${time.padStart(7)} ${unit}   ${ratio}×`);
  }
}

async function appends(): Promise<void> {
  const count = 20_000;
  const dir = dirs.next();
  const box = await openBenchBox(dir);
  await box.put(0, value);
  await box.close();
  const frame = new Uint8Array(readFileSync(join(dir, 'bench.hive')));
  const checked = frame.length - 4;
  let sink = 0;
  const raw = async (checksum: boolean, wait: boolean) => {
    const fd = openSync(dirs.next('raw'), 'w');
    const started = performance.now();
    for (let key = 0; key < count; key++) {
      if (checksum) sink ^= crc32(frame, 0, checked);
      writeSync(fd, frame, 0, frame.length, key * frame.length);
      if (wait) await settled;
    }
    const micros = ((performance.now() - started) / count) * 1000;
    closeSync(fd);
    return micros;
  };
  // The frame built from key and value each time, by the store's own frame writer.
  const encoded = async () => {
    const fd = openSync(dirs.next('raw'), 'w');
    const writer = new BinaryWriter();
    const started = performance.now();
    for (let key = 0; key < count; key++) {
      writer.reset();
      writeFrame(writer, io, key, value, false);
      writeSync(fd, writer.bytes, 0, writer.position, key * frame.length);
      await settled;
    }
    const micros = ((performance.now() - started) / count) * 1000;
    closeSync(fd);
    return micros;
  };
  console.log(`append, ${frame.length}-byte frames, µs per operation, ratio to the write call`);
  await table('µs', {
    'write call (the baseline)': () => raw(false, false),
    'write call + await of a settled promise': () => raw(false, true),
    'write call + CRC-32 of the frame': () => raw(true, false),
    'write call + CRC-32 + await': () => raw(true, true),
    'write call + encoding the frame (with its CRC-32) + await': encoded,
    'await box.put() (the store)': async () => {
      const box = await openBenchBox(dirs.next());
      const started = performance.now();
      for (let key = 0; key < count; key++) await box.put(key, value);
      const micros = ((performance.now() - started) / count) * 1000;
      await box.close();
      return micros;
    },
  });
  if (sink === 0.5) console.log(sink);
}

async function opening(): Promise<void> {
  const dir = dirs.next();
  const box = await openBenchBox(dir);
  for (let key = 0; key < 100_000; key++) void box.put(key, value);
  await box.close();
  const file = join(dir, 'bench.hive');
  // Each frame's checksum and key as the scanner takes them, and no value. A loop of its
  // own: running the scanner with a second kind of value reader would slow its calls.
  const keysOnly = (bytes: Uint8Array) => {
    const words = wordView(bytes);
    const reader = new BinaryReader(bytes);
    let keys = 0;
    for (let p = 0; bytes.length - p >= 4; ) {
      reader.position = p;
      reader.limit = bytes.length;
      const length = reader.uint32();
      if (length < 8 || length > bytes.length - p) break;
      reader.position = p + length - 4;
      if (crc32Of(bytes, words, p, p + length - 4) !== reader.uint32()) break;
      reader.position = p + 4;
      reader.limit = p + length - 4;
      if (readKey(reader) === 0) keys++;
      p += length;
    }
    return keys;
  };
  let kept: unknown = null;
  const timed = async (work: (bytes: Uint8Array) => unknown) => {
    kept = null;
    const started = performance.now();
    const bytes = readFileSync(file);
    kept = work(new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength));
    return performance.now() - started;
  };
  const scan = (bytes: Uint8Array, decode: boolean) => {
    const scanner = new FrameScanner(bytes, io);
    while (scanner.next()) if (decode) kept = scanner.value();
    return scanner.validEnd;
  };
  const openStore = async (readEveryValue: boolean) => {
    kept = null;
    const started = performance.now();
    const opened = await openBenchBox(dir);
    if (readEveryValue) kept = opened.values;
    const millis = performance.now() - started;
    await opened.close();
    return millis;
  };
  console.log('\nopen, 100,000 frames of 100-byte texts, ms, ratio to read + CRC-32');
  await table('ms', {
    'read + CRC-32 of the file (the baseline)': () => timed((bytes) => crc32(bytes)),
    'read + CRC-32 and key of each frame': () => timed(keysOnly),
    '... + checking each value (what opening does)': () => timed((bytes) => scan(bytes, false)),
    '... + the index of places (readDiskState)': () => timed((bytes) => readDiskState(bytes, io)),
    'openBox (the store)': () => openStore(false),
    'read + check + decoding each value, none kept': () => timed((bytes) => scan(bytes, true)),
    'openBox + reading every value once': () => openStore(true),
  });
  if (kept === value) console.log(kept);
}

try {
  console.log(`Node ${process.version}, ${trials} trials each, median\n`);
  await appends();
  await opening();
} finally {
  dirs.remove();
}
