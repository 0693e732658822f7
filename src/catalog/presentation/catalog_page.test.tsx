/*
 * Drives the catalogue through the rendered app shell: each test opens the tab, taps rows by their
 * visible names, then checks the route on top of the innermost stack and the rows shown. One small
 * group tree covers the branches for no child, one child and several children, on the first two
 * levels. Two tests also check that the shared url state matches the route's urls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Outcome } from '../../core/domain/outcome.ts';
import {
  fakeBrand,
  fakeGroup,
  fakeReference,
} from '../../core/domain/reference/reference_fixtures.ts';
import { flush, renderShell } from '../../app/testing/shell_harness.tsx';
import { catalogUrlsNotifierProvider } from '../shared/catalog_urls_notifier_provider.ts';
import type { PageEntry } from '../../routes/index.ts';
import { innermostStack } from '../../routes/domain/nav_tree.ts';

type Shell = Awaited<ReturnType<typeof renderShell>>;

/**
 * The shared default position of 100 makes siblings tie, so their order falls to the name unless a
 * test group sets its own position.
 */
const group = (id: string, nameRu: string, parentId = '', position = 100) =>
  fakeGroup({ id, url: `url-${id}`, nameRu, parentId, position });

/**
 * Top-level groups are listed out of position order (2, 1, 3), so a list shown unsorted would
 * fail. Group 1 has no child, 2 has one and 3 has three; below 3, group 31 has none, 32 has one
 * and 33 has two.
 */
const reference = fakeReference({
  cdnUrl: 'https://cdn.test',
  groups: [
    group('1', 'Канцелярия', '', 2),
    group('2', 'Книги', '', 1),
    group('21', 'Проза', '2'),
    group('3', 'Игрушки', '', 3),
    group('31', 'Куклы', '3'),
    group('32', 'Конструкторы', '3'),
    group('321', 'Деревянные', '32'),
    group('33', 'Пазлы', '3'),
    group('331', 'Детские', '33'),
    group('332', 'Для взрослых', '33'),
  ],
  brands: [fakeBrand({ id: '1', name: 'Lego', logo: '' })],
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Puts console.debug back, so the silencing does not outlast the test.
afterEach(() => vi.restoreAllMocks());

/**
 * Shared start of the tests. The shell needs its reference data answered before the tab is tapped,
 * and waiting for the brands row ensures the catalogue is drawn before a test reads it.
 */
async function openCatalog(): Promise<Shell> {
  const shell = await renderShell();
  await shell.answerReferences(Outcome.succeeded(reference));
  await flush();
  fireEvent.click(screen.getByRole('tab', { name: 'Каталог' }));
  await screen.findByRole('button', { name: 'Бренды' });
  return shell;
}

/**
 * The cast assumes the innermost stack is not empty and that its last entry is a page.
 */
const top = (shell: Shell) => innermostStack(shell.router.state).entries.at(-1) as PageEntry;
/** The rows of the catalogue level on screen (covered pages stay mounted, hidden). */
const rows = () => {
  // Skips levels inside an aria-hidden ancestor; without this, the covered parent level would be
  // found first. With no visible level, the result is an empty list.
  const shown = [...document.querySelectorAll('.lunor-catalog-groups')].find(
    (level) => !level.closest('[aria-hidden="true"]'),
  );
  return [...(shown?.querySelectorAll('button') ?? [])].map((row) => row.textContent);
};
/**
 * getByRole throws unless exactly one accessible button has the name, so a tap also proves that
 * the row is reachable.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the catalogue', () => {
  it('lists the brands, then the top-level groups by position', async () => {
    await openCatalog();
    expect(rows()).toEqual(['Бренды', 'Книги', 'Канцелярия', 'Игрушки']);
  });

  // A childless group still yields two urls, the second being empty; a single child is skipped as
  // a level and adds its url instead.
  it.each([
    ['with no child', 'Канцелярия', ['url-1', '']],
    ['with one child', 'Книги', ['url-2', 'url-21']],
  ])('opens the products of a group %s at once', async (_, name, urls) => {
    const shell = await openCatalog();
    tap(name);
    expect(top(shell).name).toBe('CatalogProductsRoute');
    expect(top(shell).route.args).toMatchObject({
      title: name,
      urls,
      brands: [],
      cdnUrl: 'https://cdn.test',
    });
    expect(shell.container.read(catalogUrlsNotifierProvider).state).toEqual(urls);
  });

  it('walks a group with several children down to the third level', async () => {
    const shell = await openCatalog();
    tap('Игрушки');
    await screen.findByRole('button', { name: 'Куклы' });
    expect(top(shell).name).toBe('CatalogSecondaryRoute');
    // Groups of one position by name.
    expect(rows()).toEqual(['Конструкторы', 'Куклы', 'Пазлы']);

    // A sub-group with one child opens its products by the parent's url and its own.
    tap('Конструкторы');
    // Group 321 is the only child of 32, so no third level opens and its own url is not used.
    expect(top(shell).route.args).toMatchObject({ urls: ['url-3', 'url-32'] });
    // The router is called directly here, not through fireEvent, so act lets React apply the
    // change before the next row is looked up.
    act(() => shell.router.back());

    tap('Пазлы');
    await screen.findByRole('button', { name: 'Детские' });
    expect(rows()).toEqual(['Детские', 'Для взрослых']);
    tap('Для взрослых');
    expect(top(shell).name).toBe('CatalogProductsRoute');
    // The first url is that of group 33, the level just left, not that of the top-level group 3.
    expect(top(shell).route.args).toMatchObject({
      title: 'Для взрослых',
      urls: ['url-33', 'url-332'],
    });
    // The url state holds only the last group opened.
    expect(shell.container.read(catalogUrlsNotifierProvider).state).toEqual(['url-33', 'url-332']);
  });

  it('opens the brands, and a brand opens its products by name', async () => {
    const shell = await openCatalog();
    tap('Бренды');
    await screen.findByRole('button', { name: 'Lego' });
    expect(screen.getByRole('heading', { name: 'Бренды' })).toBeTruthy();
    tap('Lego');
    expect(top(shell).name).toBe('CatalogProductsRoute');
    // A brand is passed by its name, with no group urls.
    expect(top(shell).route.args).toMatchObject({ title: 'Lego', urls: [], brands: ['Lego'] });
  });

  it('goes to the main feed with its back button', async () => {
    await openCatalog();
    tap('Назад');
    expect(screen.getByRole('tab', { name: 'Главная' }).getAttribute('aria-selected')).toBe('true');
  });
});
