/*
 * Keeps record adapters in two structures filled together: a map from file tag to adapter, used
 * when reading, and a list in registration order, searched when a value's type must be found.
 */
import { HiveError } from './hive_error.ts';
import type { TypeAdapter } from './type_adapter.ts';
import { maxTypeId, ValueTag } from './value_tags.ts';

/** The record types a set of stores can hold, by type id. */
export class TypeRegistry {
  private readonly byTag = new Map<number, TypeAdapter<unknown>>();
  private readonly inOrder: TypeAdapter<unknown>[] = [];

  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    // NaN is neither below 0 nor above the maximum, so only the whole-number test stops it.
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > maxTypeId) {
      throw new HiveError(`TypeId ${typeId} not allowed.`);
    }
    const tag = typeId + ValueTag.firstRecord;
    if (this.byTag.has(tag)) {
      throw new HiveError(`There is already a TypeAdapter for typeId ${typeId}.`);
    }
    // Both structures change only after the checks, so a refused adapter leaves the registry as it
    // was.
    this.byTag.set(tag, adapter as TypeAdapter<unknown>);
    this.inOrder.push(adapter as TypeAdapter<unknown>);
  }

  /** The adapter whose record `value` is, tried in registration order. */
  adapterForValue(value: unknown): TypeAdapter<unknown> | undefined {
    // The first match wins, so if two adapters accept the same value, the one registered earlier
    // gets it.
    for (const adapter of this.inOrder) {
      if (adapter.matches(value)) return adapter;
    }
    return undefined;
  }

  adapterForTag(tag: number): TypeAdapter<unknown> | undefined {
    return this.byTag.get(tag);
  }
}
