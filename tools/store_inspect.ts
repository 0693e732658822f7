// Prints the live records of one store file as JSON, in the store's key order, and says on
// stderr where opening the store would cut the file. Reads the file only; never writes.
//
//   npm run store:inspect -- path/to/cartbox.hive
//
// Records are objects with their field names and a "type" member naming the record type
// (told by the type tag: 32 UserModel, 33 FavoriteModel, 34 CartModel); dates are ISO 8601
// text (with "Z" for UTC); byte lists are {"type": "bytes", "hex": …}; maps are
// {"type": "map", "entries": [[key, value], …]}; NaN and infinities are
// {"type": "double", "value": "NaN"}.
import { DateTime } from '../src/core/domain/date_time.ts';
import { readDiskState } from '../src/core/infrastructure/hive_datastore/box/open_box.ts';
import type { TypeAdapter } from '../src/core/infrastructure/hive_datastore/format/type_adapter.ts';
import { TypeRegistry } from '../src/core/infrastructure/hive_datastore/format/type_registry.ts';
import { ValueCodec } from '../src/core/infrastructure/hive_datastore/format/value_codec.ts';
import { deviceBoxSpecs } from '../src/device_stores.ts';
import { readStoreFile } from './read_store_file.ts';

/** A record as read, with the type its tag named. */
class TaggedRecord {
  readonly type: string;
  readonly fields: object;

  constructor(type: string, fields: object) {
    this.type = type;
    this.fields = fields;
  }
}

const registry = new TypeRegistry();
for (const { adapter } of deviceBoxSpecs) {
  const tagged: TypeAdapter<unknown> = {
    ...adapter,
    read: (reader, io) => new TaggedRecord(adapter.typeName, adapter.read(reader, io) as object),
  };
  registry.register(tagged);
}

function toJson(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : { type: 'double', value: String(value) };
  }
  if (DateTime.is(value)) return DateTime.toIso(value);
  if (value instanceof Uint8Array)
    return { type: 'bytes', hex: Buffer.from(value).toString('hex') };
  if (Array.isArray(value)) return value.map(toJson);
  if (value instanceof Map) {
    return { type: 'map', entries: Array.from(value, ([k, v]) => [toJson(k), toJson(v)]) };
  }
  if (value instanceof TaggedRecord) {
    const fields = Object.entries(value.fields).map(([name, field]) => [name, toJson(field)]);
    return { type: value.type, ...Object.fromEntries(fields) };
  }
  return String(value);
}

function main(args: string[]): number {
  const file = args[0];
  if (file === undefined || args.length > 1) {
    process.stderr.write('usage: npm run store:inspect -- FILE\n');
    return 2;
  }
  const read = readStoreFile(file);
  if ('problem' in read) {
    process.stderr.write(`${read.problem}\n`);
    return 1;
  }
  const { bytes } = read;
  let disk: ReturnType<typeof readDiskState>;
  try {
    disk = readDiskState(bytes, new ValueCodec(registry));
  } catch (error) {
    process.stderr.write(`Cannot read ${file}: ${(error as Error).message}\n`);
    return 1;
  }
  const entries = disk.frames.keys().map((key) => ({ key, value: toJson(disk.frames.value(key)) }));
  process.stdout.write(`${JSON.stringify(entries, null, 2)}\n`);
  if (disk.writePosition < bytes.length) {
    const dropped = bytes.length - disk.writePosition;
    process.stderr.write(
      `Recovery would cut the file at byte ${disk.writePosition} of ${bytes.length} (${dropped} bytes from the first bad frame on).\n`,
    );
  }
  return 0;
}

process.exitCode = main(process.argv.slice(2));
