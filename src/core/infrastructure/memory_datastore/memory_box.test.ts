/*
 * Takes one `MemoryBox` through key order, key choice in `add`, and the count `clear` returns.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBox } from './memory_box.ts';

describe('MemoryBox', () => {
  it('lists integer keys ascending, then text keys, and adds after the greatest integer', async () => {
    const box = new MemoryBox<string>('cartBox', [
      ['user', 'u'],
      [10, 'ten'],
      [2, 'two'],
      ['User', 'U'],
    ]);
    expect(box.keys).toEqual([2, 10, 'User', 'user']);
    expect(await box.add('eleven')).toBe(11);
    await box.delete(11);
    await box.delete(10);
    // `add` looks only at the keys still present: with 10 and 11 deleted the greatest is 2, so the
    // next is 3.
    expect(await box.add('three')).toBe(3);
    expect(box.values).toEqual(['two', 'three', 'U', 'u']);
    expect(await box.clear()).toBe(4);
    expect(await box.add('first')).toBe(0);
  });
});
