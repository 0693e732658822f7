import { ValueTag } from './value_tags.ts';

/**
 * The tag a list is written with: a byte array is a byte list; an array whose elements are
 * all whole numbers, all numbers, all booleans or all strings (tested in that order) gets
 * its typed tag; anything else, including an array holding null or undefined and the
 * empty array (which has no element type), is a list of any values. Undefined for typed
 * arrays that have no tag (64-bit integers).
 */
export function listTagOf(list: ArrayLike<unknown> | ArrayBufferView): number | undefined {
  if (list instanceof Uint8Array) return ValueTag.byteList;
  if (ArrayBuffer.isView(list)) {
    const kind = list.constructor.name;
    if (kind.startsWith('Float')) return ValueTag.doubleList;
    if (kind.startsWith('Int') || kind.startsWith('Uint')) return ValueTag.integerList;
    return undefined;
  }
  const count = list.length;
  if (count === 0) return ValueTag.list;
  let integers = true;
  let numbers = true;
  let bools = true;
  let texts = true;
  for (let i = 0; i < count; i++) {
    const item = list[i];
    switch (typeof item) {
      case 'number':
        if (integers && !Number.isInteger(item)) integers = false;
        bools = false;
        texts = false;
        break;
      case 'boolean':
        integers = numbers = texts = false;
        break;
      case 'string':
        integers = numbers = bools = false;
        break;
      default:
        return ValueTag.list;
    }
    if (!numbers && !bools && !texts) return ValueTag.list;
  }
  if (integers) return ValueTag.integerList;
  if (numbers) return ValueTag.doubleList;
  if (bools) return ValueTag.boolList;
  return ValueTag.textList;
}
