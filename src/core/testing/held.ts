import type { Outcome } from '../domain/outcome.ts';

/** What an outcome holds, as a plain object: outcomes carry a `match` function, so tests compare this. */
export function held<T>(outcome: Outcome<T>) {
  return outcome.kind === 'failed' ? { failed: outcome.failure } : { succeeded: outcome.value };
}
