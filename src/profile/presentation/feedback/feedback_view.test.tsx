/*
 * Checks the form without its page: the hints in three languages, what the send button hands over,
 * and the Enter key. The form itself judges nothing, so empty and untrimmed values must reach
 * `onSend`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import { FeedbackView } from './feedback_view.tsx';

describe('FeedbackView', () => {
  it.each([
    ['uz', 'Tekst', 'Yuborish'],
    ['ru', 'Текст', 'Отправить'],
    ['en', 'Text', 'Send'],
  ] as const)('in "%s": the hints and the button', (language, textHint, send) => {
    renderIn(<FeedbackView onSend={() => {}} />, language);
    // The title's hint is Russian in all three languages, while the text's hint is translated.
    const title = screen.getByRole('textbox', { name: 'Заголовок' });
    const text = screen.getByRole('textbox', { name: textHint });
    expect([title.getAttribute('placeholder'), text.getAttribute('placeholder')]).toEqual([
      'Заголовок',
      textHint,
    ]);
    for (const field of [title, text]) {
      expect(field.getAttribute('autocapitalize')).toBe('sentences');
      expect(field.getAttribute('enterkeyhint')).toBe('done');
    }
    expect(screen.getByRole('button', { name: send })).toBeTruthy();
  });

  it('sends the title and the text exactly as typed, also when one is empty', () => {
    const onSend = vi.fn();
    renderIn(<FeedbackView onSend={onSend} />);
    // Pressed before anything is typed: the callback still runs, with two empty strings.
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Заголовок' }), {
      target: { value: ' Доставка ' },
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Текст' }), {
      target: { value: 'Когда\nпривезут?' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    // The spaces around the title and the line break in the text survive.
    expect(onSend.mock.calls).toEqual([
      ['', ''],
      [' Доставка ', 'Когда\nпривезут?'],
    ]);
  });

  it('the keyboard action closes the keyboard instead of sending or starting a line', () => {
    const onSend = vi.fn();
    renderIn(<FeedbackView onSend={onSend} />);
    const text = screen.getByRole('textbox', { name: 'Текст' });
    // Focus comes first, or the later check that the field has lost it would prove nothing.
    text.focus();
    const enter = fireEvent.keyDown(text, { key: 'Enter' });
    // `fireEvent` returns false when the handler prevented the default, here the new line in the
    // text area.
    expect(enter).toBe(false);
    expect(document.activeElement).not.toBe(text);
    expect(onSend).not.toHaveBeenCalled();
  });
});
