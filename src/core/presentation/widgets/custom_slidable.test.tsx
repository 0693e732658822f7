/*
 * Runs the delete action of a slidable row on fake timers, stepping through the slide-out and
 * collapse times that the component exports. Real timers come back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COLLAPSE_MS, CustomSlidable, SLIDE_OUT_MS } from './custom_slidable.tsx';
import { renderIn } from './widget_test_fixtures.tsx';

afterEach(() => vi.useRealTimers());

describe('CustomSlidable', () => {
  it.each([
    ['uz', "O'chirish"],
    ['ru', 'Удалить'],
    ['en', 'Delete'],
  ] as const)(
    'deletes from its "%s" action once the row has slid out and collapsed',
    async (language, label) => {
      vi.useFakeTimers();
      const onDelete = vi.fn();
      renderIn(
        <CustomSlidable onDelete={onDelete}>
          <p>Кофе</p>
        </CustomSlidable>,
        language,
      );
      const action = screen.getByRole('button', { name: label });
      fireEvent.click(action);
      // A second tap during the animation must not lead to a second delete; the call count at the
      // end checks this.
      fireEvent.click(action);
      // Stops one millisecond short of both durations together, so the next single step pins the
      // moment of the call.
      await act(async () => vi.advanceTimersByTimeAsync(SLIDE_OUT_MS + COLLAPSE_MS - 1));
      expect(onDelete).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(onDelete).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the row again when its owner keeps it after the delete', async () => {
    vi.useFakeTimers();
    // This onDelete removes nothing, so the row stays mounted and its inline height and transform
    // must be cleared.
    const { container } = renderIn(
      <CustomSlidable onDelete={() => {}}>
        <p>Кофе</p>
      </CustomSlidable>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Удалить' }));
    await act(async () => vi.advanceTimersByTimeAsync(SLIDE_OUT_MS + COLLAPSE_MS + 10));
    const root = container.querySelector<HTMLElement>('.lunor-slidable');
    expect(root?.style.height).toBe('');
    expect(container.querySelector<HTMLElement>('.lunor-slidable__content')?.style.transform).toBe(
      '',
    );
  });
});
