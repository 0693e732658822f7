/** A store file or value that does not follow the record-store format, or a refused write. */
export class HiveError extends Error {
  override readonly name = 'HiveError';
}

export const notEnoughBytes = 'Not enough bytes available.';
export const unsupportedKeyType = 'Unsupported key type. Frame might be corrupted.';
export const noRecordReferences = 'Cannot read tag 12: this store does not keep record references.';
export const noBigIntegers = 'Cannot read tag 17: this store does not keep big integers.';

export function unknownTypeId(tag: number): HiveError {
  return new HiveError(
    `Cannot read, unknown typeId: ${tag}. Did you forget to register an adapter?`,
  );
}
