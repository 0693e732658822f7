import type { BinaryReader } from './binary_reader.ts';
import type { BinaryWriter } from './binary_writer.ts';
import { HiveError } from './hive_error.ts';
import type { ValueIo } from './type_adapter.ts';
import { ValueTag } from './value_tags.ts';

/** What a field must hold; the optional kinds also take none, or no field at all. */
export type FieldKind = 'text' | 'integer' | 'optionalInteger' | 'optionalDateTime';

/** A record type's fields in index order: their names and kinds. */
export interface RecordLayout {
  readonly typeName: string;
  readonly fields: ReadonlyArray<readonly [name: string, kind: FieldKind]>;
}

const described: Record<FieldKind, string> = {
  text: 'a text',
  integer: 'an integer',
  optionalInteger: 'an integer',
  optionalDateTime: 'a date and time',
};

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
 * Reads a record's (index, value) pairs and returns the values by index, an optional field
 * that is absent as null. Indexes the layout does not know are read but never asked for; a
 * required field that is missing, or any field of the wrong type, fails the read. Either
 * date tag passes for a date: one written without a zone reads back as local time.
 */
export function readRecordFields(
  reader: BinaryReader,
  io: ValueIo,
  layout: RecordLayout,
): unknown[] {
  const tags: number[] = [];
  const values: unknown[] = [];
  const count = reader.uint8();
  for (let i = 0; i < count; i++) {
    const index = reader.uint8();
    tags[index] = reader.peekUint8();
    values[index] = io.readValue(reader);
  }
  checkKinds(layout, tags);
  for (let index = 0; index < layout.fields.length; index++) values[index] ??= null;
  return values;
}

/** Moves past a record, failing wherever `readRecordFields` would; makes no value. */
export function checkRecordFields(reader: BinaryReader, io: ValueIo, layout: RecordLayout): void {
  const tags: number[] = [];
  const count = reader.uint8();
  for (let i = 0; i < count; i++) {
    const index = reader.uint8();
    tags[index] = reader.peekUint8();
    io.checkValue(reader);
  }
  checkKinds(layout, tags);
}

function checkKinds(layout: RecordLayout, tags: readonly (number | undefined)[]): void {
  layout.fields.forEach(([name, kind], index) => {
    if (!fits(kind, tags[index])) {
      throw new HiveError(
        `${layout.typeName} field ${index} (${name}) is missing or not ${described[kind]}.`,
      );
    }
  });
}

function fits(kind: FieldKind, tag: number | undefined): boolean {
  switch (kind) {
    case 'text':
      return tag === ValueTag.text;
    case 'integer':
      return tag === ValueTag.integer;
    case 'optionalInteger':
      return tag === undefined || tag === ValueTag.none || tag === ValueTag.integer;
    case 'optionalDateTime':
      return (
        tag === undefined ||
        tag === ValueTag.none ||
        tag === ValueTag.dateTime ||
        tag === ValueTag.dateTimeWithoutZone
      );
  }
}
