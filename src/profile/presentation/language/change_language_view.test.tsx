/*
 * Checks the language list by itself, with the current code passed in and the choice reported
 * through a callback. Since the view keeps no selection of its own, a tap changes nothing on
 * screen here; only the callback tells what was asked for.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import { ChangeLanguageView } from './change_language_view.tsx';

const rows = () => screen.getAllByRole('radio');
/**
 * The radio has no text, so its name is read from the label that wraps it.
 */
const names = () => rows().map((row) => row.closest('label')?.textContent);
const checked = () =>
  rows()
    .filter((row) => (row as HTMLInputElement).checked)
    .map((row) => row.closest('label')?.textContent);

describe('ChangeLanguageView', () => {
  it.each([
    ['ru', ['Русский']],
    ['uz', ["O'zbekcha"]],
    ['en', ['English']],
    // A code the app does not know selects nothing.
    ['de', []],
  ])('with the language "%s" marks %j', (code, marked) => {
    renderIn(<ChangeLanguageView languageCode={code} label="Язык" onSelect={() => {}} />);
    expect(names()).toEqual(['Русский', "O'zbekcha", 'English']);
    expect(checked()).toEqual(marked);
  });

  it('names the rows in their own languages, whatever the interface language', () => {
    renderIn(<ChangeLanguageView languageCode="en" label="Language" onSelect={() => {}} />, 'en');
    expect(screen.getByRole('radiogroup', { name: 'Language' })).toBeTruthy();
    // The lang attribute sits on the name, so a screen reader can pronounce each row in its own
    // language.
    expect(
      rows().map((row) => row.closest('label')?.querySelector('[lang]')?.getAttribute('lang')),
    ).toEqual(['ru', 'uz', 'en']);
  });

  it('asks for a tapped language, and for nothing when the chosen one is tapped', () => {
    const onSelect = vi.fn();
    renderIn(<ChangeLanguageView languageCode="ru" label="Язык" onSelect={onSelect} />);
    // Tapping the name works like tapping the ring, because both are inside one label.
    fireEvent.click(screen.getByText("O'zbekcha"));
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Русский' }));
    // The chosen row is already checked, so its click fires no change event. The callback receives
    // the locale's name, "uzbek", and not the code "uz".
    expect(onSelect.mock.calls).toEqual([['uzbek'], ['english']]);
  });
});
