/*
 * Checks tapTab against a table: each row gives the active tab, the tapped tab and the exact calls
 * expected. The tabs and the reloads write into one shared list, so that the order between the two
 * objects is tested too, such as the balance reload coming before 'close top'.
 */
import { describe, expect, it } from 'vitest';
import type { TabIndex } from '../../routes/domain/route_names.ts';
import { tapTab } from './home_tab_tap.ts';

function record(active: TabIndex) {
  const steps: string[] = [];
  // Stays as given, since selectTab only records its call: each row tests one tap from a fixed
  // start.
  const tabs = {
    activeIndex: active,
    selectTab: (index: TabIndex) => steps.push(`select ${index}`),
    closeTop: () => steps.push('close top'),
  };
  const reloads = {
    reloadCartProducts: () => steps.push('reload cart products'),
    reloadBalance: () => steps.push('reload balance'),
  };
  return { steps, tap: (tapped: TabIndex) => tapTab(tapped, tabs, reloads) };
}

describe('a tap on the tab bar', () => {
  it.each<[string, TabIndex, TabIndex, string[]]>([
    ['the active tab goes back one page', 1, 1, ['close top']],
    ['the active cart tab also only goes back', 2, 2, ['close top']],
    ['the main tab', 2, 0, ['select 0', 'close top']],
    ['the catalogue', 0, 1, ['select 1', 'close top']],
    ['the favourites', 0, 3, ['select 3', 'close top']],
    [
      'the cart reloads its products and keeps its pages',
      0,
      2,
      ['select 2', 'reload cart products'],
    ],
    [
      'the profile reloads the balance before going back',
      0,
      4,
      ['select 4', 'reload balance', 'close top'],
    ],
  ])('%s', (_, active, tapped, expected) => {
    const { steps, tap } = record(active);
    tap(tapped);
    expect(steps).toEqual(expected);
  });
});
