import { type Params, paramEntries, paramText } from './param_value.ts';

/**
 * The request URL: the base URL followed directly by the path, one slash where they meet
 * when both bring one, then the query after "?" when there is one.
 */
export function requestUrl(baseUrl: string, path: string, query: Params | undefined): string {
  const joined =
    baseUrl.endsWith('/') && path.startsWith('/') ? baseUrl + path.slice(1) : baseUrl + path;
  const encoded = queryString(query);
  return encoded === '' ? joined : `${joined}?${encoded}`;
}

/** Names and values URL-encoded; a parameter without a value is its bare name, without "=". */
export function queryString(query: Params | undefined): string {
  return paramEntries(query)
    .map(([name, value]) => {
      const text = paramText(value);
      const encodedName = encodeURIComponent(name);
      return text === null ? encodedName : `${encodedName}=${encodeURIComponent(text)}`;
    })
    .join('&');
}

/** Form fields in the given order; a field without a value is sent as an empty text. */
export function formFields(fields: Params | undefined): Array<readonly [string, string]> {
  return paramEntries(fields).map(([name, value]) => [name, paramText(value) ?? ''] as const);
}
