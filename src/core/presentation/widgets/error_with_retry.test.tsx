/*
 * Checks the whole error view as rendered: the fixed texts, the message derived from each kind of
 * failure, the picture, and the retry button handing its tap to onRetry.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '../../domain/failure.ts';
import { ErrorWithRetry } from './error_with_retry.tsx';
import { renderIn } from './widget_test_fixtures.tsx';

describe('ErrorWithRetry', () => {
  it.each([
    [Failure.server('Товар не найден'), 'Товар не найден'],
    [Failure.server(null), 'Что-то пошло не так'],
    [Failure.noConnection(), 'Нет соединения с интернетом'],
  ])('shows "404", "Упс", "..." and the failure text for %j', (failure, text) => {
    renderIn(<ErrorWithRetry failure={failure} onRetry={() => {}} />, 'uz');
    expect(screen.getByText('404')).toBeTruthy();
    // The space after the dots comes from the markup between the two spans, so joining them on one
    // text run would break this match.
    expect(screen.getByRole('alert').textContent).toBe(`Упс... ${text}`);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('/assets/icons/wentWrong.svg');
  });

  it('retries from its full-width button, whose first letter is a Latin O', () => {
    const onRetry = vi.fn();
    renderIn(<ErrorWithRetry failure={Failure.noConnection()} onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: 'OБНОВИТЬ' });
    // 0x4f is the Latin O; the Cyrillic letter looks the same but is 0x41e.
    expect(button.textContent?.codePointAt(0)).toBe(0x4f);
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
