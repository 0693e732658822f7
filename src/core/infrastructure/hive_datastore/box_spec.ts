import type { Box } from './box.ts';
import { HiveError } from './format/hive_error.ts';
import type { TypeAdapter, ValueIo } from './format/type_adapter.ts';
import { TypeRegistry } from './format/type_registry.ts';
import { ValueTag } from './format/value_tags.ts';

/**
 * One record store of the app: its name (the file is the name in lower case) and the one
 * record type it holds. The feature that owns a store declares its spec; start-up hands the
 * list to `HiveDataStore.init`, so the store engine knows no record of its own.
 */
export interface BoxSpec<V> {
  readonly name: string;
  readonly adapter: TypeAdapter<V>;
}

/** A registry of the stores' record types, registered in the order of `specs`. */
export function typeRegistryOf(specs: readonly BoxSpec<unknown>[]): TypeRegistry {
  const registry = new TypeRegistry();
  for (const spec of specs) registry.register(spec.adapter);
  return registry;
}

/**
 * How the store of `spec` writes its values: each a record of the spec's type, written by
 * its adapter (not looked up among the other types, which may have the same fields);
 * anything else is refused. Its fields, and every read, go through `codec`.
 */
export function storeIo<V>(spec: BoxSpec<V>, codec: ValueIo): ValueIo {
  const { adapter } = spec;
  return {
    writeValue(writer, value) {
      if (!adapter.matches(value)) {
        throw new HiveError(`${spec.name} holds ${adapter.typeName} records only.`);
      }
      writer.uint8(adapter.typeId + ValueTag.firstRecord);
      adapter.write(writer, value, codec);
    },
    readValue: (reader) => codec.readValue(reader),
    checkValue: (reader) => codec.checkValue(reader),
  };
}

/** The lookup behind `box`: the store opened under the name the `BoxSpec` gives. */
export function boxLookup<B>(boxes: ReadonlyMap<string, B>): <V>(spec: BoxSpec<V>) => B & Box<V> {
  return <V>(spec: BoxSpec<V>) => {
    const box = boxes.get(spec.name);
    if (box === undefined) throw new Error(`The record store "${spec.name}" was not opened`);
    return box as B & Box<V>;
  };
}
