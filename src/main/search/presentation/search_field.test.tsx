/*
 * Renders the search field alone, with its text and filter count passed in as props, and checks
 * what it reports through its callbacks. The table tests go through the languages, because labels,
 * hints and the filter button's name are translated and serve here as the accessible names to
 * query by.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LanguageCode } from '../../../l10n/app_localizations.ts';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import { SearchField } from './search_field.tsx';

/**
 * Spread into the tests that are not about filters, to fill in the filter props.
 */
const FILTERS = { filterCount: 0, onFilters: () => {} };

describe('SearchField', () => {
  it.each<[LanguageCode, string]>([
    ['uz', 'Izlash'],
    ['ru', 'Поиск'],
    ['en', 'Search'],
  ])('in %s hints %j, with the keyboard’s search key and no autocorrection', (language, hint) => {
    renderIn(
      <SearchField
        text=""
        onTextChange={() => {}}
        onSubmit={() => {}}
        onBack={() => {}}
        {...FILTERS}
      />,
      language,
    );
    const field = screen.getByRole('searchbox', { name: hint });
    expect(field.getAttribute('placeholder')).toBe(hint);
    expect(field.getAttribute('enterkeyhint')).toBe('search');
    expect(field.getAttribute('autocorrect')).toBe('off');
    expect(field.getAttribute('spellcheck')).toBe('false');
  });

  it('submits the text exactly as typed from the keyboard and from the icon, and drops the focus', () => {
    const onSubmit = vi.fn();
    renderIn(
      <SearchField
        text="  olma "
        onTextChange={() => {}}
        onSubmit={onSubmit}
        onBack={() => {}}
        {...FILTERS}
      />,
    );
    const field = screen.getByRole('searchbox');
    // Focused first, since otherwise the check that submitting drops the focus would pass without
    // anything having happened.
    field.focus();
    fireEvent.submit(field);
    expect(document.activeElement).not.toBe(field);
    // The field and the icon share the name "Поиск" here, so the role is what tells them apart.
    fireEvent.click(screen.getByRole('button', { name: 'Поиск' }));
    // Both ways must hand over the surrounding spaces untouched; a trimmed "olma" would fail.
    expect(onSubmit.mock.calls).toEqual([['  olma '], ['  olma ']]);
  });

  it('reports typing and the back button', () => {
    const onTextChange = vi.fn();
    const onBack = vi.fn();
    renderIn(
      <SearchField
        text=""
        onTextChange={onTextChange}
        onSubmit={() => {}}
        onBack={onBack}
        {...FILTERS}
      />,
    );
    // The `text` prop stays empty throughout, so the typed "ol" can only be seen through the
    // callback.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'ol' } });
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(onTextChange.mock.calls).toEqual([['ol']]);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each<[LanguageCode, number, string]>([
    ['ru', 0, 'Фильтр'],
    ['ru', 3, 'Фильтр: выбрано 3'],
    ['en', 1, 'Filter: 1 selected'],
    ['uz', 2, 'Filtr: 2 ta tanlangan'],
  ])(
    'in %s with %d values applied names its filter button %j and shows the count',
    (language, count, name) => {
      const onFilters = vi.fn();
      renderIn(
        <SearchField
          text=""
          onTextChange={() => {}}
          onSubmit={() => {}}
          onBack={() => {}}
          filterCount={count}
          onFilters={onFilters}
        />,
        language,
      );
      const button = screen.getByRole('button', { name });
      // A count of 0 draws no number at all, while 3 draws "3"; the button's full name, "Фильтр:
      // выбрано 3", says more than its visible text.
      expect(button.textContent).toBe(count > 0 ? String(count) : '');
      fireEvent.click(button);
      expect(onFilters).toHaveBeenCalledTimes(1);
    },
  );
});
