/** A store file or value that does not follow the record-store format, or a refused write. */
export class HiveError extends Error {
  override readonly name = 'HiveError';
}

export const notEnoughBytes = 'Not enough bytes available.';
export const unsupportedKeyType = 'Unsupported key type. Frame might be corrupted.';
