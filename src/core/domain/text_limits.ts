/**
 * The most characters each kind of text field takes, by what it holds. A longer text is a
 * paste gone wrong; a search that long would not even fit in a request's address.
 */
export const TextLimits = Object.freeze({
  /** A person's full name. */
  name: 100,
  /** A phone number as the sign-in mask writes it with its country code, "+998 99 999-99-99". */
  phone: 17,
  /** A product or place search. */
  search: 200,
  promo: 50,
  /** One line of its own: a message's title, a landmark near the address. */
  line: 200,
  /** An order's comment, a review, a message to the shop. */
  message: 2000,
});
