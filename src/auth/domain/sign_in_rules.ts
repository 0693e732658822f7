import type { DateTime } from '../../core/domain/date_time.ts';
import { kServerDateFormatter } from '../../core/domain/formatters.ts';
import { clearSymbols } from '../../core/domain/string_x.ts';

/** What pressing "Next" or the keyboard's action key on the phone page leads to. */
export type PhoneSubmission =
  | { readonly kind: 'send'; readonly digits: string }
  /** Fewer than nine digits, from the button. */
  | { readonly kind: 'incomplete' }
  /** Fewer than nine digits, from the keyboard. */
  | { readonly kind: 'wrongPhone' }
  /** The public offer is not accepted: nothing happens. */
  | { readonly kind: 'ignored' };

export function submitPhone(
  text: string,
  via: 'button' | 'keyboard',
  offerAccepted: boolean,
): PhoneSubmission {
  if (!offerAccepted) return { kind: 'ignored' };
  const digits = clearSymbols(text);
  if (digits.length < 9) return { kind: via === 'button' ? 'incomplete' : 'wrongPhone' };
  return { kind: 'send', digits };
}

/** The registration request's fields, as the server takes them. */
export interface RegistrationFields {
  /** As typed, not trimmed. */
  readonly name: string;
  /** "yyyy-MM-dd". */
  readonly birthday: string;
  /** "0" woman, "1" man. */
  readonly gender: string;
}

/** The fields to register with, or none while the name or the birth date is missing. */
export function registrationFields(
  name: string,
  birthday: DateTime | null,
  gender: number,
): RegistrationFields | null {
  if (name === '' || birthday === null) return null;
  return { name, birthday: kServerDateFormatter.format(birthday), gender: String(gender) };
}
