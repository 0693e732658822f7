/*
 * Exercises registration of record adapters: the allowed range of type ids, lookup by file tag and
 * the refusal of duplicates.
 */
import { describe, expect, it } from 'vitest';
import { favoriteModelAdapter } from '../../../../favorites/infrastructure/favorite_model_adapter.ts';
import type { TypeAdapter } from './type_adapter.ts';
import { TypeRegistry } from './type_registry.ts';

/**
 * Borrows a complete adapter and replaces just its id, since these tests never write or read a
 * record.
 */
const withId = (typeId: number): TypeAdapter<unknown> => ({
  ...(favoriteModelAdapter as TypeAdapter<unknown>),
  typeId,
});

describe('TypeRegistry', () => {
  it.each([-1, 224, 1.5, Number.NaN])('refuses type id %s', (typeId) => {
    expect(() => new TypeRegistry().register(withId(typeId))).toThrow(
      `TypeId ${typeId} not allowed.`,
    );
  });

  it('accepts the ends of the range and finds adapters by tag (type id + 32)', () => {
    const registry = new TypeRegistry();
    registry.register(withId(0));
    registry.register(withId(223));
    expect(registry.adapterForTag(32)?.typeId).toBe(0);
    // 223 + 32 = 255 is the largest tag a single byte can hold, which is what bounds the type ids.
    expect(registry.adapterForTag(255)?.typeId).toBe(223);
    // Tag 33 would belong to type id 1, which is valid but not registered here.
    expect(registry.adapterForTag(33)).toBeUndefined();
  });

  it('refuses a second adapter for the same type id', () => {
    const registry = new TypeRegistry();
    registry.register(withId(7));
    expect(() => registry.register(withId(7))).toThrow(
      'There is already a TypeAdapter for typeId 7.',
    );
  });
});
