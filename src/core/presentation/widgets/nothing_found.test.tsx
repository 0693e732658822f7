/*
 * Renders the empty-state view in each of three interface languages and checks its texts, its
 * button label and the click that runs the action.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NothingFound } from './nothing_found.tsx';
import { renderIn } from './widget_test_fixtures.tsx';

describe('NothingFound', () => {
  it.each([
    ['uz', 'Xaridni boshlash'],
    ['ru', 'Начать покупки'],
    ['en', 'Start shopping'],
  ] as const)('in %s offers "%s" that runs the action', (language, label) => {
    const action = vi.fn();
    renderIn(<NothingFound title="Пусто" subtitle="Добавьте товары" action={action} />, language);
    expect(screen.getByRole('heading', { name: 'Пусто' })).toBeTruthy();
    expect(screen.getByText('Добавьте товары')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('has no button without an action', () => {
    // No language is passed, so this renders in Russian; the query names no label, so a button
    // with any text fails it.
    renderIn(<NothingFound title="Пусто" subtitle="Ничего не найдено" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
