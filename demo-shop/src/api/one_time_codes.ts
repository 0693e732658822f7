import { Refusal } from '../http/refusal.ts';

const lifetimeMs = 10 * 60 * 1000;
const maxAttempts = 5;

/**
 * Codes "sent" by "/send-code". The demo shop sends no text message: the code is the one
 * configured at start. It is still bound to the number that asked for it, expires and
 * allows a few wrong tries, so that a client cannot sign in without asking first.
 */
export interface OneTimeCodes {
  issue(phone: string): void;
  /** Refuses unless the number has a live code and `code` is it. */
  verify(phone: string, code: string): void;
  /** Ends the number's code once it has signed someone in. */
  consume(phone: string): void;
}

export function oneTimeCodes(code: string, now: () => number = Date.now): OneTimeCodes {
  const pending = new Map<string, { expires: number; attempts: number }>();
  return {
    issue(phone) {
      pending.set(phone, { expires: now() + lifetimeMs, attempts: 0 });
    },
    verify(phone, given) {
      const entry = pending.get(phone);
      if (!entry || entry.expires < now()) {
        pending.delete(phone);
        throw new Refusal(403, 'Код устарел, запросите новый');
      }
      if (given !== code) {
        entry.attempts += 1;
        if (entry.attempts >= maxAttempts) pending.delete(phone);
        throw new Refusal(403, 'Неверный код');
      }
    },
    consume(phone) {
      pending.delete(phone);
    },
  };
}
