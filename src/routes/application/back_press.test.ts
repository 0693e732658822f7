/*
 * Checks pressBack as a table of source and situation, with plain functions in place of the
 * router, the toolkit and the app. The first table has a toolkit overlay open, the second has
 * none, so there the router's answer decides.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BackOutcome } from '../domain/nav_back.ts';
import { type BackSource, pressBack } from './back_press.ts';

describe('a back press', () => {
  const overlay = (dismissible: boolean) => ({ dismissible, dismiss: vi.fn() });

  // Columns are the source, whether the overlay is dismissible, and whether dismiss is expected.
  it.each<[BackSource, boolean, boolean]>([
    ['hardware', true, false],
    ['browser', true, true],
    ['browser', false, false],
  ])(
    'from the %s with a toolkit overlay (dismissible %s) leaves the pages alone; dismissed: %s',
    (source, dismissible, dismissed) => {
      const open = overlay(dismissible);
      const back = vi.fn<() => BackOutcome>();
      pressBack(source, { back, toolkitOverlay: () => open, leaveApp: vi.fn() });
      // Holds for an overlay that cannot be dismissed too: it still uses up the press.
      expect(back).not.toHaveBeenCalled();
      expect(open.dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    },
  );

  // Leaving takes both the hardware source and 'atRoot'; a 'blocked' press counts as handled.
  it.each<[BackSource, BackOutcome, boolean]>([
    ['hardware', 'atRoot', true],
    ['browser', 'atRoot', false],
    ['hardware', 'closed', false],
    ['hardware', 'blocked', false],
  ])('from the %s when the router answers %s leaves the app: %s', (source, outcome, leaves) => {
    const leaveApp = vi.fn();
    pressBack(source, { back: () => outcome, toolkitOverlay: () => null, leaveApp });
    expect(leaveApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });
});
