import type { FocusEvent, KeyboardEvent } from 'react';

const FIELDS = 'input:not([type=hidden]):not([disabled]):not([readonly]), textarea:not([disabled])';

/**
 * The keyboard's "next" on a field: the focus moves to the next field of the same form
 * (the nearest element marked `data-form`), or leaves the last one.
 */
export function focusNextField(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  const field = event.currentTarget;
  const form = field.closest('[data-form]') ?? document.body;
  const fields = [...form.querySelectorAll<HTMLElement>(FIELDS)];
  const next = fields[fields.indexOf(field) + 1];
  if (next) next.focus();
  else field.blur();
}

/** The keyboard's "done" on a field: the keyboard goes, and `done` runs if given. */
export function finishField(event: KeyboardEvent<HTMLElement>, done?: () => void): void {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  event.currentTarget.blur();
  done?.();
}

/**
 * Keeps a focused field in sight above the on-screen keyboard: once the keyboard has
 * opened and the page has shrunk, the field is scrolled to the middle of what is left.
 */
export function revealFocusedField(event: FocusEvent<HTMLElement>): void {
  const field = event.target;
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
  setTimeout(() => {
    if (document.activeElement === field)
      field.scrollIntoView({ block: 'center', behavior: 'smooth' });
  }, 300);
}
