import type { DateTime } from '../../../domain/date_time.ts';
import type { BinaryReader } from './binary_reader.ts';
import type { BinaryWriter } from './binary_writer.ts';
import { HiveError } from './hive_error.ts';
import type { ValueIo } from './type_adapter.ts';
import { ValueTag } from './value_tags.ts';

/** Writes a record: the field count, then (index, complete value) for each field in order. */
export function writeRecordFields(
  writer: BinaryWriter,
  io: ValueIo,
  fields: readonly unknown[],
): void {
  writer.uint8(fields.length);
  for (let index = 0; index < fields.length; index++) {
    writer.uint8(index);
    io.writeValue(writer, fields[index]);
  }
}

/**
 * The (index, value) pairs of one record, collected by index. Indexes a type does not know
 * are kept but never asked for; a required field that is missing or of the wrong type
 * fails the read.
 */
export class RecordFields {
  private readonly typeName: string;
  private readonly tags: number[] = [];
  private readonly values: unknown[] = [];

  private constructor(typeName: string) {
    this.typeName = typeName;
  }

  static read(reader: BinaryReader, io: ValueIo, typeName: string): RecordFields {
    const fields = new RecordFields(typeName);
    const count = reader.uint8();
    for (let i = 0; i < count; i++) {
      const index = reader.uint8();
      fields.tags[index] = reader.peekUint8();
      fields.values[index] = io.readValue(reader);
    }
    return fields;
  }

  text(index: number, name: string): string {
    if (this.tags[index] !== ValueTag.text) this.fail(index, name, 'a text');
    return this.values[index] as string;
  }

  integer(index: number, name: string): number {
    if (this.tags[index] !== ValueTag.integer) this.fail(index, name, 'an integer');
    return this.values[index] as number;
  }

  optionalInteger(index: number, name: string): number | null {
    const tag = this.tags[index];
    if (tag === undefined || tag === ValueTag.none) return null;
    return this.integer(index, name);
  }

  /** Either date tag: a date written without a zone reads back as local time. */
  optionalDateTime(index: number, name: string): DateTime | null {
    const tag = this.tags[index];
    if (tag === undefined || tag === ValueTag.none) return null;
    if (tag !== ValueTag.dateTime && tag !== ValueTag.dateTimeWithoutZone) {
      this.fail(index, name, 'a date and time');
    }
    return this.values[index] as DateTime;
  }

  private fail(index: number, name: string, kind: string): never {
    throw new HiveError(`${this.typeName} field ${index} (${name}) is missing or not ${kind}.`);
  }
}
