/*
 * Renders the filter view alone, with fixed values and mock callbacks, to check which sections
 * appear, how they fold and what a tap reports. The view keeps no selection, so a tap here shows
 * up in the calls of `onToggle` and not in the switches.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { paginatedFilterModel } from '../../../core/domain/products/paginated_filter_model.ts';
import {
  emptyProductsFilterState,
  productsFilterState,
} from '../../../products/domain/products_filter_state.ts';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import { FiltersView } from './filters_view.tsx';

/**
 * Colours come first here but are shown last: the order on screen is that of `FILTER_SECTIONS`.
 * The two empty lists must produce no section.
 */
const filters = paginatedFilterModel({
  colors: ['Красный', 'Синий'],
  authors: [],
  genres: ['Роман'],
  published: ['Азбука'],
  manufacturer: [],
});

/**
 * Pairs the text of each row with the state of its switch, in screen order.
 */
const switches = () =>
  screen
    .getAllByRole('switch')
    .map((toggle) => [toggle.closest('label')?.textContent, (toggle as HTMLInputElement).checked]);

describe('FiltersView', () => {
  it('shows the sections that have values, in order, open, with the selection switched on', () => {
    renderIn(
      <FiltersView
        filters={filters}
        selection={productsFilterState({ ...emptyProductsFilterState, filterColor: ['Синий'] })}
        onToggle={() => {}}
        onReset={() => {}}
      />,
      'en',
    );
    // Rendered in English, yet the titles are expected in Russian.
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'Издательства',
      'Жанр',
      'Цвет',
    ]);
    expect(switches()).toEqual([
      ['Азбука', false],
      ['Роман', false],
      ['Красный', false],
      ['Синий', true],
    ]);
  });

  it('folds a section away and opens it again', () => {
    renderIn(
      <FiltersView
        filters={filters}
        selection={emptyProductsFilterState}
        onToggle={() => {}}
        onReset={() => {}}
      />,
    );
    const header = screen.getByRole('button', { name: 'Цвет' });
    expect(header.getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('false');
    // The checkbox is still in the document, but a role query skips elements under `hidden`.
    expect(screen.queryByRole('switch', { name: 'Красный' })).toBeNull();
    fireEvent.click(header);
    expect(screen.getByRole('switch', { name: 'Красный' })).toBeTruthy();
  });

  it('toggles a value by its row or its switch, and resets', () => {
    const onToggle = vi.fn();
    const onReset = vi.fn();
    renderIn(
      <FiltersView
        filters={filters}
        selection={emptyProductsFilterState}
        onToggle={onToggle}
        onReset={onReset}
      />,
    );
    // The first tap lands on the row's text, the second on the switch; each must report exactly
    // once.
    fireEvent.click(screen.getByText('Роман'));
    fireEvent.click(screen.getByRole('switch', { name: 'Синий' }));
    // The callback receives the whole section object, so its kind is picked out for the
    // comparison.
    expect(onToggle.mock.calls.map(([section, value]) => [section.kind, value])).toEqual([
      ['filterGenre', 'Роман'],
      ['filterColor', 'Синий'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Сбросить' }));
    expect(onReset).toHaveBeenCalledOnce();
  });
});
