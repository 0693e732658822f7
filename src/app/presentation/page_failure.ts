import { Failure } from '../../core/domain/failure.ts';

// What browsers say when a page's code could not be fetched: Chromium, Firefox, Safari, and
// Vite's loader of a chunk's stylesheet.
const CODE_NOT_LOADED =
  /dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/** Whether a page failed because its code could not be fetched. */
export function isCodeLoadError(error: unknown): boolean {
  return error instanceof Error && CODE_NOT_LOADED.test(error.message);
}

/**
 * The failure a page that failed to draw shows: no connection when its code could not be
 * fetched while the device has no network (its retry loads the code again once there is
 * one), any other fault as the general failure.
 */
export function pageFailure(error: unknown, online: boolean): Failure {
  return !online && isCodeLoadError(error) ? Failure.noConnection() : Failure.server(null);
}
