/**
 * Why a remote call or a repository operation did not give its value.
 * `server`: the server answered with a failure, or the request failed for a reason other
 * than the connection. `noConnection`: the server could not be reached.
 */
export type Failure =
  { readonly kind: 'server'; readonly message: string | null } | { readonly kind: 'noConnection' };

export const Failure = {
  server(message: string | null = null): Failure {
    return { kind: 'server', message };
  },
  noConnection(): Failure {
    return NO_CONNECTION;
  },
  equals(a: Failure, b: Failure): boolean {
    if (a.kind === 'noConnection' || b.kind === 'noConnection') return a.kind === b.kind;
    return a.message === b.message;
  },
} as const;

const NO_CONNECTION: Failure = Object.freeze({ kind: 'noConnection' });

export const NO_CONNECTION_TEXT = 'Нет соединения с интернетом';
export const SOMETHING_WENT_WRONG_TEXT = 'Что-то пошло не так';

/** The text every toast, dialog and error view shows for a failure (or for none). */
export function failureText(failure: Failure | null | undefined): string {
  if (!failure) return SOMETHING_WENT_WRONG_TEXT;
  if (failure.kind === 'noConnection') return NO_CONNECTION_TEXT;
  return failure.message ?? SOMETHING_WENT_WRONG_TEXT;
}
