/*
 * Walks the app shell from the splash to the home screen, which appears once the reference data is
 * answered, and on to the cart tab.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { Outcome } from '../../core/domain/outcome.ts';
import { fakeReference } from '../../core/domain/reference/reference_fixtures.ts';
import { renderShell } from '../testing/shell_harness.tsx';

it("the app's pages show the splash, then the home screen with its tab bar working", async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const shell = await renderShell();
  expect(screen.getByRole('img', { name: 'Lunor' })).toBeTruthy();
  await shell.answerReferences(Outcome.succeeded(fakeReference()));
  expect(screen.getByRole('heading', { name: 'Lunor' })).toBeTruthy();
  fireEvent.click(screen.getByRole('tab', { name: 'Корзина' }));
  // The cart page's code loads on first use, so its heading comes late; findByRole waits for it,
  // where getByRole would fail at once.
  expect(await screen.findByRole('heading', { name: 'Корзина' })).toBeTruthy();
  expect(shell.router.activeTabIndex).toBe(2);
  vi.restoreAllMocks();
});
