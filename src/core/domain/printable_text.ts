/**
 * What cannot be shown: control characters (but tab, line feed and carriage return, which
 * a typed text may hold), halves of a surrogate pair without their other half, and the
 * direction embeddings, overrides and isolates, which reorder the text around them so that
 * what a reader sees is not what was written.
 */
const UNPRINTABLE = /(?![\t\n\r])[\p{Cc}\p{Cs}\u202A-\u202E\u2066-\u2069]/gu;

/** The text without the characters it could not be shown with; the rest stays as it was. */
export function printableText(text: string): string {
  return text.replace(UNPRINTABLE, '');
}
