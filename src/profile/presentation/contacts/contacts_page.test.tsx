/*
 * Opens the contacts screen inside the test shell with one fixture branch and a fake set of
 * navigation apps, then follows taps out of the app. A call is observed through the addresses the
 * shell recorded as launched, a route through the arguments the fake navigator received. The title
 * cases vary the stored language code, while the branch itself stays in Russian.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpPageTests } from '../../../app/testing/page_tests.ts';
import { fakeBranch } from '../../../core/domain/reference/reference_fixtures.ts';
import { flush, renderShellAt } from '../../../app/testing/shell_harness.tsx';
import type { NavigatorApps } from '../../../core/infrastructure/navigators/navigator_apps.ts';
import { navigatorAppsProvider } from '../../../core/shared/navigator_apps_provider.ts';
import { overrideWithValue } from '../../../kernel/index.ts';
import { ContactsRoute } from '../../../routes/index.ts';

setUpPageTests();

async function openContacts(language = 'ru') {
  const navigators = {
    installed: vi.fn(async () => [{ id: 'com.waze', name: 'Waze', icon: '' }]),
    showDirections: vi.fn(async () => undefined),
  } satisfies NavigatorApps;
  const shell = await renderShellAt(
    ContactsRoute({ branches: [fakeBranch({ nameRu: 'Lunor Центр' })] }),
    {
      prefs: { language_code: language },
      overrides: [overrideWithValue(navigatorAppsProvider, navigators)],
    },
  );
  // The article takes its accessible name from the branch's heading, so finding it proves the
  // route's arguments reached the view, whatever the interface language.
  await screen.findByRole('article', { name: 'Lunor Центр' });
  return { shell, navigators };
}

describe('ContactsPage', () => {
  it.each([
    ['uz', 'Kontaktlar'],
    ['ru', 'Контакты'],
    ['en', 'Contacts'],
  ])('in "%s" is titled %j', async (language, title) => {
    await openContacts(language);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
  });

  it('calls the branch through the dialler', async () => {
    const { shell } = await openContacts();
    // A button's accessible name is its label followed by its value, so the pattern pins the label
    // at the start and leaves the phone out.
    fireEvent.click(screen.getByRole('button', { name: /^Контакты/ }));
    await flush();
    expect(shell.launched).toEqual(['tel:998711234567']);
  });

  it('offers the navigation apps for the way to the branch', async () => {
    const { navigators } = await openContacts();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^Адрес/ })));
    await waitFor(() =>
      expect(document.querySelector('.lunor-navigator-sheet__row')?.textContent).toBe('Waze'),
    );
    expect(navigators.installed).toHaveBeenCalledTimes(1);
    fireEvent.click(document.querySelector('.lunor-navigator-sheet__row') as Element);
    // The coordinates come from the branch fixture, as the test overrides just the name; without
    // both of them the address would not be a button.
    expect(navigators.showDirections.mock.calls).toEqual([
      [
        { id: 'com.waze', name: 'Waze', icon: '' },
        { latitude: 41.311081, longitude: 69.240562 },
      ],
    ]);
  });
});
