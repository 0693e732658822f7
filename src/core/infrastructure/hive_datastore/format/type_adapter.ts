import type { BinaryReader } from './binary_reader.ts';
import type { BinaryWriter } from './binary_writer.ts';

/** Writes and reads complete values (tag and payload); what record adapters nest fields with. */
export interface ValueIo {
  writeValue(writer: BinaryWriter, value: unknown): void;
  readValue(reader: BinaryReader): unknown;
  /** Moves past one complete value, failing wherever `readValue` would; makes no value. */
  checkValue(reader: BinaryReader): void;
}

/**
 * How one record type is laid out in a store file. Records are plain objects, so the
 * adapter also tells its own values apart from others (`matches`).
 */
export interface TypeAdapter<T> {
  /** 0 to 223; the file tags the record with typeId + 32. */
  readonly typeId: number;
  readonly typeName: string;
  matches(value: unknown): value is T;
  write(writer: BinaryWriter, value: T, io: ValueIo): void;
  read(reader: BinaryReader, io: ValueIo): T;
  /** Moves past one record, failing wherever `read` would, without making it. */
  check(reader: BinaryReader, io: ValueIo): void;
}
