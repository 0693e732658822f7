import { DateTime } from '../../../domain/date_time.ts';
import type { BinaryReader } from './binary_reader.ts';
import type { BinaryWriter } from './binary_writer.ts';
import { HiveError } from './hive_error.ts';
import type { TypeAdapter, ValueIo } from './type_adapter.ts';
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

/**
 * One record type's fields, declared once: its type id and name, its fields in index order
 * (name and kind), and the record's own factory, which makes a record of the fields read.
 */
export interface RecordDeclaration<T> {
  /** 0 to 223; the file tags the record with typeId + 32. */
  readonly typeId: number;
  readonly typeName: string;
  readonly fields: ReadonlyArray<readonly [name: keyof T & string, kind: FieldKind]>;
  readonly make: (fields: T) => T;
}

/**
 * The adapter of a declared record type: it knows the type's values by their fields (those
 * and no others, each of its kind), writes them in index order, and reads and checks them
 * by the same declaration. A whole-number field that holds a fraction is refused on write:
 * it would be stored as a double and fail every later opening.
 */
export function recordAdapter<T>(declaration: RecordDeclaration<T>): TypeAdapter<T> {
  const { typeId, typeName, fields, make } = declaration;
  const layout: RecordLayout = { typeName, fields };
  return {
    typeId,
    typeName,
    matches(value): value is T {
      if (typeof value !== 'object' || value === null) return false;
      const record = value as Record<string, unknown>;
      return (
        Object.keys(record).length === fields.length &&
        fields.every(([name, kind]) => holds(kind, record[name]))
      );
    },
    write(writer, record, io) {
      for (const [name, kind] of fields) {
        const value = record[name];
        if (kind === 'integer' && !Number.isInteger(value)) {
          throw new HiveError(`${typeName} ${name} must be a whole number.`);
        }
        if (kind === 'optionalInteger' && value !== null && !Number.isInteger(value)) {
          throw new HiveError(`${typeName} ${name} must be a whole number or null.`);
        }
      }
      writeRecordFields(
        writer,
        io,
        fields.map(([name]) => record[name]),
      );
    },
    read(reader, io) {
      const values = readRecordFields(reader, io, layout);
      return make(Object.fromEntries(fields.map(([name], index) => [name, values[index]])) as T);
    },
    check: (reader, io) => checkRecordFields(reader, io, layout),
  };
}

/** Whether a value to be written is one of its field's kind. */
function holds(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number';
    case 'optionalInteger':
      return value === null || typeof value === 'number';
    case 'optionalDateTime':
      return value === null || DateTime.is(value);
  }
}
