import type { Failure } from '../../core/domain/failure.ts';

/** The sign-in screen's progress: which sub-page shows, and the last request's failure. */
export interface SignInFormState {
  /** "/send-code" said the number already has an account. */
  readonly isRegistered: boolean;
  /** A code was requested successfully for `phone`. */
  readonly hasCodeSent: boolean;
  /** A "/send-code" or "/check-code" request is in flight. */
  readonly isLoading: boolean;
  /** The nine national digits, without the country code. */
  readonly phone: string;
  /** The code "/check-code" confirmed, kept for the registration. */
  readonly code: string;
  /** "/check-code" confirmed the code of a new number. */
  readonly sentCodeIsTrue: boolean;
  readonly error: Failure | null;
}

export function signInFormState(fields: SignInFormState): SignInFormState {
  return Object.freeze({ ...fields });
}

export const initialSignInFormState: SignInFormState = signInFormState({
  isRegistered: false,
  hasCodeSent: false,
  isLoading: false,
  phone: '',
  code: '',
  sentCodeIsTrue: false,
  error: null,
});

export type SignInSubPage = 'getCode' | 'otp' | 'register';

/** The phone page until a code was sent, then the code page, then the personal data. */
export function signInSubPage(state: SignInFormState): SignInSubPage {
  if (!state.hasCodeSent) return 'getCode';
  return state.sentCodeIsTrue ? 'register' : 'otp';
}
