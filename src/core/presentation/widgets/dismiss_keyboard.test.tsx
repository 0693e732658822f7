/*
 * Checks which taps and keys take the focus off a text field, judged by `document.activeElement`
 * afterwards. Each test renders the small page, focuses the field or the heading, then calls the
 * helper directly with a target or a key, so no real tap or key event moves the focus.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { blurTextEntryOnEnter, blurTextEntryOnOutsideTap } from './dismiss_keyboard.ts';

/**
 * The heading needs its `tabIndex` of -1: without it `focus()` would do nothing and the tests on
 * other focus would fail.
 */
function page() {
  render(
    <div>
      <p>Текст страницы</p>
      <input aria-label="Телефон" />
      <button type="button">Отправить</button>
      <h1 tabIndex={-1}>Заголовок</h1>
    </div>,
  );
  return {
    field: screen.getByRole('textbox', { name: 'Телефон' }),
    text: screen.getByText('Текст страницы'),
    button: screen.getByRole('button', { name: 'Отправить' }),
    heading: screen.getByRole('heading', { name: 'Заголовок' }),
  };
}

describe('a tap outside the controls', () => {
  it('takes the focus from a text field', () => {
    const { field, text } = page();
    field.focus();
    blurTextEntryOnOutsideTap(text);
    expect(document.activeElement).not.toBe(field);
  });

  it.each(['button', 'field'] as const)('on a %s leaves the focus to it', (target) => {
    const elements = page();
    elements.field.focus();
    // Both targets match the helper's list of controls, so it returns before the blur.
    blurTextEntryOnOutsideTap(elements[target]);
    expect(document.activeElement).toBe(elements.field);
  });

  it('leaves focus that is not in a text field alone', () => {
    const { heading, text } = page();
    heading.focus();
    blurTextEntryOnOutsideTap(text);
    expect(document.activeElement).toBe(heading);
  });
});

describe("a text field's keyboard action key", () => {
  it.each([
    ['Enter', false],
    ['a', true],
  ])('%s leaves the field focused: %s', (key, stays) => {
    const { field } = page();
    field.focus();
    // The helper reads just `key`, so a plain object stands for the event.
    blurTextEntryOnEnter({ key });
    expect(document.activeElement === field).toBe(stays);
  });

  it('leaves other focus alone', () => {
    const { heading } = page();
    heading.focus();
    blurTextEntryOnEnter({ key: 'Enter' });
    expect(document.activeElement).toBe(heading);
  });
});
