import { type Done, done } from '../../domain/outcome.ts';

/** A decoded JSON object: an answer's body, with "stateCode" beside the payload. */
export type JsonObject = { readonly [key: string]: unknown };

/**
 * Reads an endpoint's value out of a successful answer's whole body. A reader that throws
 * marks the answer malformed.
 */
export type BodyReader<T> = (body: JsonObject) => T;

/** The value under one key of the body, read by `read`. */
export function atKey<T>(key: string, read: (value: unknown) => T): BodyReader<T> {
  return (body) => read(body[key]);
}

/** The object or list under "data". */
export function atData<T>(read: (value: unknown) => T): BodyReader<T> {
  return atKey('data', read);
}

/** For endpoints whose success carries nothing. */
export const readNothing: BodyReader<Done> = () => done;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
