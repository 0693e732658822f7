/*
 * Checks the sort dialog by itself: the rows it lists, the one it marks and what it hands to
 * `onClose`. The dialog does not unmount itself, so one rendering can take several taps.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderIn } from '../../core/presentation/widgets/widget_test_fixtures.tsx';
import { SortDialogView } from './sort_dialog_view.tsx';

const rows = () => screen.getAllByRole('radio');

describe('SortDialogView', () => {
  it('lists the orders in Russian in every language and marks the current one', () => {
    renderIn(<SortDialogView currentKey="discount" onClose={() => {}} />, 'en');
    expect(screen.getByRole('heading', { name: 'Сортировать по:' })).toBeTruthy();
    // Exactly the row whose key equals `currentKey` is marked, here "discount".
    expect(rows().map((row) => [row.textContent, row.getAttribute('aria-checked')])).toEqual([
      ['Новинки', 'false'],
      ['Со скидкой', 'true'],
      ['По возрастанию цены', 'false'],
      ['По убыванию цены', 'false'],
    ]);
  });

  it('closes with the tapped key, the current one too, and with none from the cross', () => {
    const onClose = vi.fn();
    renderIn(<SortDialogView currentKey="new" onClose={onClose} />);
    fireEvent.click(screen.getByRole('radio', { name: 'По убыванию цены' }));
    // This row is already marked; tapping it must still report its key.
    fireEvent.click(screen.getByRole('radio', { name: 'Новинки' }));
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    // Null stands for closing without a choice, which leaves the order as it was.
    expect(onClose.mock.calls).toEqual([['price-desc'], ['new'], [null]]);
  });

  it('marks nothing while no order was chosen', () => {
    renderIn(<SortDialogView currentKey={null} onClose={() => {}} />);
    expect(rows().filter((row) => row.getAttribute('aria-checked') === 'true')).toEqual([]);
  });
});
