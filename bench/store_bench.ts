// Record-store benchmarks: each figure is the store against the plain file work it is made
// of, measured in this run, so that the ratios hold on any machine. Trials alternate
// between the two sides and the median is reported; the machine's noise stays visible in
// the spread.
import { closeSync, copyFileSync, fsyncSync, openSync, readFileSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import { crc32 as zlibCrc32 } from 'node:zlib';
import { crc32 } from '../src/core/infrastructure/hive_datastore/format/crc32.ts';
import { median, openBenchBox, scratchDirs, trials, value } from './support/bench_store.ts';

const dirs = scratchDirs('lunor-bench-');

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
  for (let trial = 0; trial < trials; trial++) {
    const dir = dirs.next();
    const box = await openBenchBox(dir);
    let started = performance.now();
    for (let key = 0; key < count; key++) await box.put(key, value);
    const store = performance.now() - started;
    await box.close();

    const fd = openSync(join(dir, 'raw.bin'), 'w');
    started = performance.now();
    for (let key = 0; key < count; key++)
      writeSync(fd, sample, 0, sample.length, key * sample.length);
    const raw = performance.now() - started;
    closeSync(fd);
    storeUs.push((store / count) * 1000);
    rawUs.push((raw / count) * 1000);
    ratio.push(raw / store);
  }
  rows.push({
    name: `append, ${sample.length}-byte frames (awaited put vs write call)`,
    store: `${median(storeUs).toFixed(2)} µs/op`,
    baseline: `${median(rawUs).toFixed(2)} µs/op`,
    ratio,
    goal: '≥ 0.8× (throughput)',
  });
}

async function opening(): Promise<void> {
  const dir = await buildStore(100_000);
  const file = join(dir, 'bench.hive');
  const storeMs: number[] = [];
  const rawMs: number[] = [];
  const ratio: number[] = [];
  for (let trial = 0; trial < trials; trial++) {
    let started = performance.now();
    const bytes = readFileSync(file);
    crc32(bytes);
    const raw = performance.now() - started;
    started = performance.now();
    const box = await openBenchBox(dir);
    const store = performance.now() - started;
    if (box.length !== 100_000) throw new Error('the store did not open whole');
    await box.close();
    storeMs.push(store);
    rawMs.push(raw);
    ratio.push(raw / store);
  }
  rows.push({
    name: 'open, 100,000 frames (read + parse + index vs read + CRC-32)',
    store: `${median(storeMs).toFixed(1)} ms`,
    baseline: `${median(rawMs).toFixed(1)} ms`,
    ratio,
    goal: '≥ 0.5× (throughput)',
  });
}

async function compaction(): Promise<void> {
  // 50,000 live keys, each written twice: half the file is dead.
  const template = await buildStore(50_000, 2);
  const storeMs: number[] = [];
  const rawMs: number[] = [];
  const ratio: number[] = [];
  for (let trial = 0; trial < trials; trial++) {
    const dir = dirs.next();
    await openBenchBox(dir).then((box) => box.close());
    copyFileSync(join(template, 'bench.hive'), join(dir, 'bench.hive'));
    const box = await openBenchBox(dir);
    let started = performance.now();
    await box.compact();
    const store = performance.now() - started;
    await box.close();

    // The same live bytes copied by hand: read the file, write the second half, make it durable.
    started = performance.now();
    const bytes = readFileSync(join(template, 'bench.hive'));
    const fd = openSync(join(dir, 'copy.bin'), 'w');
    writeSync(fd, bytes, bytes.length / 2, bytes.length / 2, 0);
    fsyncSync(fd);
    closeSync(fd);
    const raw = performance.now() - started;
    storeMs.push(store);
    rawMs.push(raw);
    ratio.push(store / raw);
  }
  rows.push({
    name: 'compaction, 50,000 live of 100,000 frames (vs copying the live bytes)',
    store: `${median(storeMs).toFixed(1)} ms`,
    baseline: `${median(rawMs).toFixed(1)} ms`,
    ratio,
    goal: '≤ 2× (time)',
  });
}

function checksum(): void {
  const bytes = new Uint8Array(1 << 20).map((_, i) => (i * 2654435761) >>> 24);
  const js: number[] = [];
  const native: number[] = [];
  const ratio: number[] = [];
  const rounds = 200;
  for (let trial = 0; trial < trials; trial++) {
    let started = performance.now();
    for (let r = 0; r < rounds; r++) crc32(bytes);
    const jsMs = performance.now() - started;
    started = performance.now();
    for (let r = 0; r < rounds; r++) zlibCrc32(bytes);
    const zlibMs = performance.now() - started;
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
  checksum();
} finally {
  dirs.remove();
}

console.log(`Node ${process.version}, ${trials} trials each, median (range)\n`);
for (const row of rows) {
  console.log(row.name);
  console.log(`  store ${row.store}   baseline ${row.baseline}`);
  console.log(
    `  ratio ${median(row.ratio).toFixed(2)}× (${spread(row.ratio)})   goal ${row.goal}\n`,
  );
}
