import { processProvider } from '../../kernel/index.ts';
import type { Failure } from '../domain/failure.ts';

/** Shows a short notice with the failure's text (`failureText`). */
export type AppToast = (failure: Failure | null) => void;

/**
 * The toast that holders and repositories use for their notices. Start-up replaces it with
 * the shell's real toast; until then notices go nowhere.
 */
export const appToastProvider = processProvider<AppToast>('appToast', () => () => undefined);
