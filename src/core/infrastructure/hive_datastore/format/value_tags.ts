/** The type-tag byte in front of every value in a store file. */
export const ValueTag = {
  none: 0,
  integer: 1,
  double: 2,
  bool: 3,
  text: 4,
  byteList: 5,
  integerList: 6,
  doubleList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
  referenceList: 12,
  dateTimeWithoutZone: 16,
  bigInt: 17,
  dateTime: 18,
  /** Record types are tagged with their type id plus this. */
  firstRecord: 32,
} as const;

export const maxTypeId = 223;

/** Lists, maps and records hold further values; the depth of their nesting is counted. */
export function nests(tag: number): boolean {
  return tag === ValueTag.list || tag === ValueTag.map || tag >= ValueTag.firstRecord;
}
