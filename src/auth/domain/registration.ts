/** What a new shopper registers with: the registration form's fields, as they are sent. */
export interface Registration {
  /** "yyyy-MM-dd", as the form built it. */
  readonly birthday: string;
  /** The one-time code the number was confirmed with. */
  readonly code: string;
  /** "0" (woman) or "1" (man). */
  readonly gender: string;
  readonly name: string;
  /** The nine national digits. */
  readonly phone: string;
}
