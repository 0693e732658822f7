/*
 * Checks a JSON value field by field and builds a fault from it, filling in defaults for what is
 * left out. The first bad field ends the check and its message is returned as a string, so success
 * and failure differ by type.
 */
import { type Fault, faultModes, type FaultMode } from './fault_board.ts';

const maxDelayMs = 120_000;

/** Reads a fault from the admin request's JSON; a text names what is wrong with it. */
export function faultFromJson(value: unknown, endpoints: ReadonlySet<string>): Fault | string {
  if (typeof value !== 'object' || value === null) return 'expected a JSON object';
  const input = value as Record<string, unknown>;
  // Here and below `??` treats an explicit null like an absent field.
  const endpoint = input.endpoint ?? '*';
  if (typeof endpoint !== 'string' || (endpoint !== '*' && !endpoints.has(endpoint))) {
    return `"endpoint" must be "*" or one of ${[...endpoints].join(', ')}`;
  }
  const mode = input.mode;
  if (typeof mode !== 'string' || !(faultModes as readonly string[]).includes(mode)) {
    return `"mode" must be one of ${faultModes.join(', ')}`;
  }
  const delayMs = input.delayMs ?? (mode === 'slow' ? 3000 : 0);
  if (
    typeof delayMs !== 'number' ||
    !Number.isInteger(delayMs) ||
    delayMs < 0 ||
    delayMs > maxDelayMs
  ) {
    return `"delayMs" must be a whole number from 0 to ${maxDelayMs}`;
  }
  const stateCode = input.stateCode ?? 500;
  // 200 is what a successful answer carries, so a refusal with it would look like success. The
  // check runs whatever the mode.
  if (typeof stateCode !== 'number' || !Number.isInteger(stateCode) || stateCode === 200) {
    return '"stateCode" must be a whole number other than 200';
  }
  const message = input.message ?? 'Сервис временно недоступен';
  const body = input.body ?? '{"stateCode":200,"data":[{"id":';
  if (typeof message !== 'string' || typeof body !== 'string')
    return '"message" and "body" must be texts';
  const after = input.after ?? false;
  if (typeof after !== 'boolean') return '"after" must be true or false';
  const times = input.times ?? null;
  // The board hands a fault out before counting it down, so a 0 would still hit one request.
  if (times !== null && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return '"times" must be a whole number from 1';
  }
  return {
    endpoint,
    mode: mode as FaultMode,
    delayMs,
    stateCode,
    message,
    body,
    after,
    remaining: times,
  };
}
