// Record-store benchmarks: each figure is the store against the plain file work it is made
// of, measured in this run, so that the ratios hold on any machine. Within a trial the two
// sides take turns at going first; the median is reported, and the machine's noise stays
// visible in the spread.
import {
  closeSync,
  copyFileSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';
import { crc32 as zlibCrc32 } from 'node:zlib';
import { crc32 } from '../src/core/infrastructure/hive_datastore/format/crc32.ts';
import {
  alternating,
  median,
  openBenchBox,
  scratchDirs,
  trials,
  value,
} from './support/bench_store.ts';

const dirs = scratchDirs('lunor-bench-');
const settled = Promise.resolve();
let sink = 0;

function spread(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `${(sorted[0] as number).toFixed(2)}–${(sorted[sorted.length - 1] as number).toFixed(2)}`;
}

interface Row {
  readonly name: string;
  readonly store: string;
  readonly baseline: string;
  readonly ratio: number[];
  readonly goal: string;
}
const rows: Row[] = [];

/** Builds a store of `count` frames (keys 0.. count-1, each `repeats` times); returns its dir. */
async function buildStore(count: number, repeats = 1): Promise<string> {
  const dir = dirs.next();
  const box = await openBenchBox(dir);
  for (let round = 0; round < repeats; round++) {
    for (let key = 0; key < count; key++) void box.put(key, value);
  }
  await box.close();
  return dir;
}

async function appends(): Promise<void> {
  const count = 20_000;
  const sample = readFileSync(join(await buildStore(1), 'bench.hive'));
  const storeUs: number[] = [];
  const rawUs: number[] = [];
  const ratio: number[] = [];
  const results = await alternating(
    async () => {
      const box = await openBenchBox(dirs.next());
      const started = performance.now();
      for (let key = 0; key < count; key++) await box.put(key, value);
      const millis = performance.now() - started;
      await box.close();
      return millis;
    },
    async () => {
      // What no store of this format can do without: a checksum per frame, one write
      // call, and a promise the caller awaits.
      const fd = openSync(dirs.next('raw'), 'w');
      const started = performance.now();
      for (let key = 0; key < count; key++) {
        sink ^= crc32(sample, 0, sample.length - 4);
        writeSync(fd, sample, 0, sample.length, key * sample.length);
        await settled;
      }
      const millis = performance.now() - started;
      closeSync(fd);
      return millis;
    },
  );
  for (const [store, raw] of results) {
    storeUs.push((store / count) * 1000);
    rawUs.push((raw / count) * 1000);
    ratio.push(raw / store);
  }
  rows.push({
    name: `append, ${sample.length}-byte frames (awaited put vs CRC-32 + write call + await)`,
    store: `${median(storeUs).toFixed(2)} µs/op`,
    baseline: `${median(rawUs).toFixed(2)} µs/op`,
    ratio,
    goal: '≥ 0.9× (throughput)',
  });
}

async function opening(): Promise<void> {
  const dir = await buildStore(100_000);
  const file = join(dir, 'bench.hive');
  const storeMs: number[] = [];
  const rawMs: number[] = [];
  const ratio: number[] = [];
  const results = await alternating(
    async () => {
      const started = performance.now();
      const box = await openBenchBox(dir);
      const millis = performance.now() - started;
      if (box.length !== 100_000) throw new Error('the store did not open whole');
      await box.close();
      return millis;
    },
    async () => {
      const started = performance.now();
      crc32(readFileSync(file));
      return performance.now() - started;
    },
  );
  for (const [store, raw] of results) {
    storeMs.push(store);
    rawMs.push(raw);
    ratio.push(raw / store);
  }
  rows.push({
    name: 'open, 100,000 frames (read + check + index vs read + CRC-32)',
    store: `${median(storeMs).toFixed(1)} ms`,
    baseline: `${median(rawMs).toFixed(1)} ms`,
    ratio,
    goal: '≥ 0.5× (throughput)',
  });
}

async function compaction(): Promise<void> {
  // 50,000 live keys, each written twice: half the file is dead.
  const template = join(await buildStore(50_000, 2), 'bench.hive');
  const storeMs: number[] = [];
  const rawMs: number[] = [];
  const ratio: number[] = [];
  const results = await alternating(
    async () => {
      const dir = dirs.next();
      await openBenchBox(dir).then((box) => box.close());
      copyFileSync(template, join(dir, 'bench.hive'));
      const box = await openBenchBox(dir);
      const started = performance.now();
      await box.compact();
      const millis = performance.now() - started;
      await box.close();
      return millis;
    },
    async () => {
      // What a compaction has to do with the same live bytes, by hand: read the file,
      // write the live half to a new file, make it durable, rename it over the old file
      // and make the rename durable.
      const dir = dirs.next();
      mkdirSync(dir);
      const target = join(dir, 'bench.hive');
      copyFileSync(template, target);
      const started = performance.now();
      const bytes = readFileSync(target);
      const copy = join(dir, 'copy.bin');
      const fd = openSync(copy, 'w');
      writeSync(fd, bytes, bytes.length / 2, bytes.length / 2, 0);
      fsyncSync(fd);
      closeSync(fd);
      renameSync(copy, target);
      const dirFd = openSync(dir, 'r');
      fsyncSync(dirFd);
      closeSync(dirFd);
      return performance.now() - started;
    },
  );
  for (const [store, raw] of results) {
    storeMs.push(store);
    rawMs.push(raw);
    ratio.push(store / raw);
  }
  rows.push({
    name: 'compaction, 50,000 live of 100,000 frames (vs copying the live bytes into place)',
    store: `${median(storeMs).toFixed(1)} ms`,
    baseline: `${median(rawMs).toFixed(1)} ms`,
    ratio,
    goal: '≤ 2× (time)',
  });
}

async function checksum(): Promise<void> {
  const bytes = new Uint8Array(1 << 20).map((_, i) => (i * 2654435761) >>> 24);
  const js: number[] = [];
  const native: number[] = [];
  const ratio: number[] = [];
  const rounds = 200;
  const timed = async (sum: (bytes: Uint8Array) => number) => {
    const started = performance.now();
    for (let r = 0; r < rounds; r++) sum(bytes);
    return performance.now() - started;
  };
  const results = await alternating(
    () => timed((b) => crc32(b)),
    () => timed((b) => zlibCrc32(b)),
  );
  for (const [jsMs, zlibMs] of results) {
    js.push((rounds * bytes.length) / jsMs / 1e6);
    native.push((rounds * bytes.length) / zlibMs / 1e6);
    ratio.push(zlibMs / jsMs);
  }
  rows.push({
    name: 'CRC-32 of 1 MiB (JavaScript vs zlib.crc32)',
    store: `${median(js).toFixed(2)} GB/s`,
    baseline: `${median(native).toFixed(2)} GB/s`,
    ratio,
    goal: 'JS ≥ 0.5 GB/s',
  });
}

try {
  await appends();
  await opening();
  await compaction();
  await checksum();
} finally {
  dirs.remove();
}

if (sink === 0.5) console.log(sink);
console.log(`Node ${process.version}, ${trials} trials each, median (range)\n`);
for (const row of rows) {
  console.log(row.name);
  console.log(`  store ${row.store}   baseline ${row.baseline}`);
  console.log(
    `  ratio ${median(row.ratio).toFixed(2)}× (${spread(row.ratio)})   goal ${row.goal}\n`,
  );
}
