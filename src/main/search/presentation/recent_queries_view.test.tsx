/*
 * Draws the list by itself and checks what is read out and which query each button reports.
 * Without a language given, the texts are the Russian ones.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import { RecentQueriesView } from './recent_queries_view.tsx';

describe('RecentQueriesView', () => {
  it('lists the queries newest first; a tap searches again, the cross removes one', () => {
    const onPick = vi.fn();
    const onRemove = vi.fn();
    renderIn(<RecentQueriesView queries={['nok', 'olma']} onPick={onPick} onRemove={onRemove} />);
    expect(screen.getByRole('region', { name: 'Недавние запросы' })).toBeTruthy();
    // The row's text is the query alone: the cross is a drawing, and its name is a label, not
    // text.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['nok', 'olma']);
    // Names are matched whole, so 'olma' finds the pick button and not a removal button that has
    // the query inside its name.
    fireEvent.click(screen.getByRole('button', { name: 'olma' }));
    fireEvent.click(screen.getByRole('button', { name: 'Удалить «nok»' }));
    expect(onPick.mock.calls).toEqual([['olma']]);
    expect(onRemove.mock.calls).toEqual([['nok']]);
  });

  it('names the removal in English', () => {
    renderIn(<RecentQueriesView queries={['olma']} onPick={() => {}} onRemove={() => {}} />, 'en');
    expect(screen.getByRole('button', { name: 'Remove “olma”' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Recent searches' })).toBeTruthy();
  });
});
