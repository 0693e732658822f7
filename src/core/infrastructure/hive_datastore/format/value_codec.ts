/*
 * Turns JavaScript values into tagged bytes and back, and can also walk over stored values without
 * building them. Writing picks a tag from the value and reading picks a value from the tag; lists,
 * maps and record adapters call back into the public methods for what they hold. The three
 * directions share one depth counter, which every nested call raises and must lower again, also on
 * failure. The calls are synchronous, so one codec can serve several stores in turn.
 */
import { DateTime } from '../../../domain/date_time.ts';
import type { BinaryReader } from './binary_reader.ts';
import type { BinaryWriter } from './binary_writer.ts';
import { HiveError, noBigIntegers, noRecordReferences, unknownTypeId } from './hive_error.ts';
import { listTagOf } from './list_tag.ts';
import { readInteger, readMilliseconds } from './number_values.ts';
import { checkTagged } from './value_check.ts';
import type { ValueIo } from './type_adapter.ts';
import type { TypeRegistry } from './type_registry.ts';
import { nests, ValueTag } from './value_tags.ts';

// Deeper nesting than this is refused both ways: a crafted file must not overflow the stack.
const maxDepth = 256;

/**
 * Values of every built-in tag and of the registered record types. What JavaScript value
 * stands for what tag: null/undefined → 0, whole numbers → 1, other numbers → 2,
 * booleans → 3, strings → 4, Uint8Array → 5, other arrays and typed arrays → 6 to 10 by
 * their elements, Map → 11, Date → 16 (no zone), DateTime → 18. Tags 12 and 17 are
 * refused: this app never stores record references or big integers.
 */
export class ValueCodec implements ValueIo {
  /**
   * Consulted last, for objects that no built-in tag fits and for tags that the switch does not
   * handle.
   */
  private readonly registry: TypeRegistry;
  /**
   * Counted levels open right now, across writing, reading and checking. It is back at 0 whenever
   * no outermost call is running; a missed decrement would shrink the limit for every later value.
   */
  private depth = 0;

  constructor(registry: TypeRegistry) {
    this.registry = registry;
  }

  /**
   * A failure inside a nested value comes after the outer tag and count have gone to the writer,
   * so the writer's content is incomplete once this throws.
   */
  writeValue(writer: BinaryWriter, value: unknown): void {
    // Only objects can nest; the rest need no count of the depth.
    if (typeof value !== 'object' || value === null) {
      this.writeTagged(writer, value);
      return;
    }
    // 256 levels pass and the 257th is refused. This throw happens before the `try`, so the count
    // has to be taken back by hand. Every object counts here, even a Date or a flat list, while
    // reading counts only lists, maps and records; built-in values that pass this limit therefore
    // pass the one for reading too.
    if (++this.depth > maxDepth) {
      this.depth--;
      throw new HiveError('Cannot write a value nested this deeply.');
    }
    try {
      this.writeTagged(writer, value);
    } finally {
      this.depth--;
    }
  }

  readValue(reader: BinaryReader): unknown {
    // The tag is only peeked at, because `readTagged` consumes it itself.
    if (!nests(reader.peekUint8())) return this.readTagged(reader);
    // Stays outside the `try`: when `enter` throws it has already undone its own count, and the
    // `finally` would lower it a second time.
    this.enter();
    try {
      return this.readTagged(reader);
    } finally {
      this.depth--;
    }
  }

  /**
   * Counts depth just as `readValue` does, so a check fails at the same level as a read.
   * `checkTagged` gets this codec as its `io` and returns here for each nested element.
   */
  checkValue(reader: BinaryReader): void {
    if (!nests(reader.peekUint8())) {
      checkTagged(reader, this.registry, this);
      return;
    }
    this.enter();
    try {
      checkTagged(reader, this.registry, this);
    } finally {
      this.depth--;
    }
  }

  private enter(): void {
    if (++this.depth > maxDepth) {
      this.depth--;
      throw new HiveError('Value nested too deeply. Frame might be corrupted.');
    }
  }

  /**
   * Each case that succeeds returns; symbols, functions and objects that `writeObject` turns down
   * leave the switch and reach the error at the end.
   */
  private writeTagged(writer: BinaryWriter, value: unknown): void {
    switch (typeof value) {
      case 'undefined':
        writer.uint8(ValueTag.none);
        return;
      case 'number':
        // Both tags carry the same eight-byte float and differ only in the promise made to the
        // reader: 7 gets the integer tag, while 1.5, NaN and the infinities get the double tag.
        writer.uint8(Number.isInteger(value) ? ValueTag.integer : ValueTag.double);
        writer.float64(value);
        return;
      case 'boolean':
        writer.uint8(ValueTag.bool);
        writer.uint8(value ? 1 : 0);
        return;
      case 'string':
        writer.uint8(ValueTag.text);
        writer.utf8WithLength(value);
        return;
      case 'bigint':
        throw new HiveError('Cannot write big integers: this store does not keep them.');
      case 'object':
        if (value === null) {
          writer.uint8(ValueTag.none);
          return;
        }
        if (this.writeObject(writer, value)) return;
    }
    throw new HiveError(
      `Cannot write, unknown type: ${typeName(value)}. Did you forget to register an adapter?`,
    );
  }

  /** False when no tag fits the object. */
  private writeObject(writer: BinaryWriter, value: object): boolean {
    if (DateTime.is(value)) {
      writer.uint8(ValueTag.dateTime);
      // Rounds down before the epoch as well: 1500.9 is stored as 1500 and -0.5 as -1.
      writer.float64(Math.floor(value.millisecondsSinceEpoch));
      writer.uint8(value.isUtc ? 1 : 0);
      return true;
    }
    if (value instanceof Date) {
      const milliseconds = value.getTime();
      // Tested before the tag is written, so an invalid Date adds no bytes of its own.
      if (Number.isNaN(milliseconds)) throw new HiveError('Cannot write an invalid Date.');
      writer.uint8(ValueTag.dateTimeWithoutZone);
      writer.float64(milliseconds);
      return true;
    }
    // Must come before the registry lookup. `isView` also lets a DataView in; a view for which
    // `listTagOf` finds no tag ends as an unknown type.
    if (Array.isArray(value) || ArrayBuffer.isView(value)) {
      const tag = listTagOf(value);
      if (tag === undefined) return false;
      this.writeList(writer, tag, value as ArrayLike<unknown>);
      return true;
    }
    if (value instanceof Map) {
      // The layout is the number of pairs, then key and value in turn, each with its own tag.
      // `readTagged` and `checkTagged` depend on this order.
      writer.uint8(ValueTag.map);
      writer.uint32(value.size);
      for (const [key, item] of value) {
        this.writeValue(writer, key);
        this.writeValue(writer, item);
      }
      return true;
    }
    const adapter = this.registry.adapterForValue(value);
    if (adapter === undefined) return false;
    // Type id 2 becomes tag 34. The sum has to fit in one byte, which holds up to type id 223. The
    // adapter receives this codec, so fields it writes through `writeValue` count towards the
    // depth.
    writer.uint8(adapter.typeId + ValueTag.firstRecord);
    adapter.write(writer, value, this);
    return true;
  }

  /**
   * Relies on `tag` having been chosen by `listTagOf` for this very list: the casts below check
   * nothing, and elements of the typed lists are written without tags.
   */
  private writeList(writer: BinaryWriter, tag: number, list: ArrayLike<unknown>): void {
    writer.uint8(tag);
    const count = list.length;
    writer.uint32(count);
    switch (tag) {
      case ValueTag.byteList:
        writer.byteArray(list as Uint8Array);
        return;
      case ValueTag.integerList:
      case ValueTag.doubleList:
        for (let i = 0; i < count; i++) writer.float64(list[i] as number);
        return;
      case ValueTag.boolList:
        for (let i = 0; i < count; i++) writer.uint8(list[i] ? 1 : 0);
        return;
      case ValueTag.textList:
        for (let i = 0; i < count; i++) writer.utf8WithLength(list[i] as string);
        return;
      default:
        // Only the general list gets here. Its elements are written as full values, so an
        // undefined element or a hole is stored as null.
        for (let i = 0; i < count; i++) this.writeValue(writer, list[i]);
    }
  }

  /**
   * Has to consume exactly the bytes that `checkTagged` moves past, and fail where it fails; a
   * change to a tag's layout belongs in both.
   */
  private readTagged(reader: BinaryReader): unknown {
    const tag = reader.uint8();
    switch (tag) {
      case ValueTag.none:
        return null;
      case ValueTag.integer:
        return readInteger(reader);
      case ValueTag.double:
        return reader.float64();
      case ValueTag.bool:
        return reader.uint8() !== 0;
      case ValueTag.text:
        return reader.utf8(reader.uint32());
      case ValueTag.byteList:
        return reader.byteArray(reader.uint32());
      case ValueTag.integerList:
        return readNumbers(reader, true);
      case ValueTag.doubleList:
        return readNumbers(reader, false);
      case ValueTag.boolList: {
        const count = reader.uint32();
        reader.require(count);
        const list: boolean[] = [];
        for (let i = 0; i < count; i++) list.push(reader.uint8() !== 0);
        return list;
      }
      case ValueTag.textList: {
        const count = reader.uint32();
        // Each text takes at least the four bytes of its length, even when it is empty, so a count
        // that cannot fit fails before the loop.
        reader.require(count * 4);
        const list: string[] = [];
        for (let i = 0; i < count; i++) list.push(reader.utf8(reader.uint32()));
        return list;
      }
      case ValueTag.list: {
        const count = reader.uint32();
        reader.require(count);
        const list: unknown[] = [];
        for (let i = 0; i < count; i++) list.push(this.readValue(reader));
        return list;
      }
      case ValueTag.map: {
        const count = reader.uint32();
        reader.require(count * 2);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const key = this.readValue(reader);
          // The key is already read when this line runs, which keeps the stored order. If a key
          // occurs twice, the later value replaces the earlier one.
          map.set(key, this.readValue(reader));
        }
        return map;
      }
      case ValueTag.referenceList:
        throw new HiveError(noRecordReferences);
      case ValueTag.dateTimeWithoutZone:
        return DateTime.fromMilliseconds(readMilliseconds(reader), false);
      case ValueTag.bigInt:
        throw new HiveError(noBigIntegers);
      case ValueTag.dateTime: {
        const milliseconds = readMilliseconds(reader);
        return DateTime.fromMilliseconds(milliseconds, reader.uint8() !== 0);
      }
    }
    // Tags below 32 that have no case above also arrive here and are reported as unknown type ids.
    const adapter = this.registry.adapterForTag(tag);
    if (adapter === undefined) throw unknownTypeId(tag);
    return adapter.read(reader, this);
  }
}

/**
 * Both number lists hold eight bytes per element. With `integers` set, each one goes through
 * `readInteger`, which refuses values that are not finite; a double list may hold NaN and
 * infinities.
 */
function readNumbers(reader: BinaryReader, integers: boolean): number[] {
  const count = reader.uint32();
  reader.require(count * 8);
  const list: number[] = [];
  for (let i = 0; i < count; i++) list.push(integers ? readInteger(reader) : reader.float64());
  return list;
}

function typeName(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    // Asks the prototype instead of the value, so an own field called `constructor` cannot pose as
    // the type. A missing prototype or an unnamed class gives 'Object'.
    return (
      (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor
        ?.name || 'Object'
    );
  }
  const kind = typeof value;
  return kind.charAt(0).toUpperCase() + kind.slice(1);
}
