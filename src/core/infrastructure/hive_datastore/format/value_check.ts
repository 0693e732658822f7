import type { BinaryReader } from './binary_reader.ts';
import { HiveError, noBigIntegers, noRecordReferences, unknownTypeId } from './hive_error.ts';
import { readInteger, readMilliseconds } from './number_values.ts';
import type { ValueIo } from './type_adapter.ts';
import type { TypeRegistry } from './type_registry.ts';
import { ValueTag } from './value_tags.ts';

/**
 * Moves past the value at the reader's position (tag and payload) as `ValueCodec` reads
 * it, and fails wherever reading it would fail, with the same message: lengths past the
 * frame, malformed UTF-8, integers that are not finite, dates out of range, tags that are
 * unknown or not kept, records with a missing or mistyped field. Makes no value and no
 * text, so a store can be opened without decoding what it holds.
 */
export function checkTagged(reader: BinaryReader, registry: TypeRegistry, io: ValueIo): void {
  const tag = reader.uint8();
  switch (tag) {
    case ValueTag.none:
      return;
    case ValueTag.integer:
      readInteger(reader);
      return;
    case ValueTag.double:
      reader.skip(8);
      return;
    case ValueTag.bool:
      reader.skip(1);
      return;
    case ValueTag.text:
      reader.skipUtf8(reader.uint32());
      return;
    case ValueTag.byteList:
      reader.skip(reader.uint32());
      return;
    case ValueTag.integerList: {
      const count = reader.uint32();
      reader.require(count * 8);
      for (let i = 0; i < count; i++) readInteger(reader);
      return;
    }
    case ValueTag.doubleList:
      reader.skip(reader.uint32() * 8);
      return;
    case ValueTag.boolList:
      reader.skip(reader.uint32());
      return;
    case ValueTag.textList: {
      const count = reader.uint32();
      reader.require(count * 4);
      for (let i = 0; i < count; i++) reader.skipUtf8(reader.uint32());
      return;
    }
    case ValueTag.list: {
      const count = reader.uint32();
      reader.require(count);
      for (let i = 0; i < count; i++) io.checkValue(reader);
      return;
    }
    case ValueTag.map: {
      const count = reader.uint32();
      reader.require(count * 2);
      for (let i = 0; i < count; i++) {
        io.checkValue(reader);
        io.checkValue(reader);
      }
      return;
    }
    case ValueTag.referenceList:
      throw new HiveError(noRecordReferences);
    case ValueTag.dateTimeWithoutZone:
      readMilliseconds(reader);
      return;
    case ValueTag.bigInt:
      throw new HiveError(noBigIntegers);
    case ValueTag.dateTime:
      readMilliseconds(reader);
      reader.skip(1);
      return;
  }
  const adapter = registry.adapterForTag(tag);
  if (adapter === undefined) throw unknownTypeId(tag);
  adapter.check(reader, io);
}
