// What takes a tap on its own: a tap there keeps the focus where the control puts it.
const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'label',
  'select',
  'textarea',
  '[contenteditable]:not([contenteditable="false"])',
  '[role="button"]',
  '[role="tab"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="option"]',
  '[role="slider"]',
  'ion-button',
  'ion-input',
  'ion-textarea',
  'ion-searchbar',
  'ion-select',
  'ion-toggle',
  'ion-checkbox',
  'ion-radio',
  'ion-segment-button',
  'ion-item[button]',
].join(', ');

const TEXT_ENTRY = 'input, textarea, [contenteditable]:not([contenteditable="false"])';

/**
 * A tap that no control takes removes the focus from a text field, which hides the
 * on-screen keyboard. Other focus (a heading, a button) is left alone.
 */
export function blurTextEntryOnOutsideTap(
  target: EventTarget | null,
  doc: Document = document,
): void {
  const active = doc.activeElement;
  if (!(active instanceof HTMLElement) || !active.matches(TEXT_ENTRY)) return;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  active.blur();
}

/** Takes the focus off the text field that has it, which hides the on-screen keyboard. */
export function blurTextEntry(doc: Document = document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active.matches(TEXT_ENTRY)) active.blur();
}

/** For a field whose keyboard action key should only close the keyboard. */
export function blurTextEntryOnEnter(event: { readonly key: string }): void {
  if (event.key === 'Enter') blurTextEntry();
}
