import { JsonFormatError } from '../../domain/json/json_format_error.ts';

/**
 * A success answer that its reader could not read: the server's format changed under the
 * app. It names the endpoint and where the reader stopped, never a value of the body,
 * which may hold the shopper's personal data.
 */
export class UnreadableAnswerError extends Error {
  override readonly name = 'UnreadableAnswerError';
  readonly endpoint: string;

  constructor(endpoint: string, readerError: unknown) {
    super(`${endpoint}: unreadable answer ${placeOf(readerError)}`);
    this.endpoint = endpoint;
  }
}

function placeOf(readerError: unknown): string {
  if (readerError instanceof JsonFormatError) return `at ${readerError.path}`;
  return readerError instanceof Error ? `(${readerError.name})` : '(not an error)';
}
