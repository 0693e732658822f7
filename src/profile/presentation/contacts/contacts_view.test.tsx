/*
 * Checks the list of branches on its own, with spies in place of the page's actions. It covers the
 * order and language of the texts, which items can be pressed and what they pass on, the address
 * of the map picture, and a branch that lacks a coordinate.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeBranch } from '../../../core/domain/reference/reference_fixtures.ts';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import { ContactsView } from './contacts_view.tsx';

const mapServiceUrl = 'https://static-maps.test';

function renderBranches(branches = [fakeBranch()], language: 'ru' | 'en' = 'ru') {
  // Fresh spies for each render, so the calls counted in one test cannot come from another.
  const actions = { onShowWay: vi.fn(), onCall: vi.fn() };
  const view = renderIn(
    <ContactsView branches={branches} mapServiceUrl={mapServiceUrl} {...actions} />,
    language,
  );
  return { ...view, ...actions };
}

describe('ContactsView', () => {
  it('shows the branches in their order, in Russian whatever the interface language', () => {
    // The interface is English and the first branch even has an English name, yet the Russian one
    // is expected.
    renderBranches(
      [
        fakeBranch({ id: '1', nameRu: 'Lunor Центр', nameEn: 'Lunor Centre' }),
        fakeBranch({ id: '2', nameRu: 'Lunor Чиланзар', addressRu: 'пр. Бунёдкор, 42' }),
      ],
      'en',
    );
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'Lunor Центр',
      'Lunor Чиланзар',
    ]);
    // Both branches have buttons with the same labels, so the search is limited to the second
    // article.
    const second = within(screen.getByRole('article', { name: 'Lunor Чиланзар' }));
    expect(second.getByRole('button', { name: 'Адрес пр. Бунёдкор, 42' })).toBeTruthy();
    expect(second.getByRole('button', { name: 'Контакты 998711234567' })).toBeTruthy();
    // The label and the value are separate elements with no space between them, so their joined
    // text runs together.
    expect(second.getByText('График работы').parentElement?.textContent).toBe(
      'График работы9:00–21:00',
    );
    // The hours get no press handler and are therefore plain text, not a button.
    expect(second.queryByRole('button', { name: /График работы/ })).toBeNull();
  });

  it('the address and the map ask for the way to the branch; the phone calls it', () => {
    const { onShowWay, onCall } = renderBranches();
    fireEvent.click(screen.getByRole('button', { name: /^Адрес/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Карта' }));
    fireEvent.click(screen.getByRole('button', { name: /^Контакты/ }));
    const place = { latitude: 41.311081, longitude: 69.240562 };
    // Two equal entries: one from the address, one from the map, each with the branch's point.
    expect(onShowWay.mock.calls).toEqual([[place], [place]]);
    expect(onCall.mock.calls).toEqual([['998711234567']]);
  });

  it('draws the static map around the branch, longitude first', async () => {
    const { container } = renderBranches();
    // The point holds latitude 41.311081 and longitude 69.240562, but both "ll" and "pt" in the
    // URL put 69.240562 first. Swapping them would draw another place.
    await waitFor(() =>
      expect(container.querySelector('.lunor-branch__map img')?.getAttribute('src')).toBe(
        'https://static-maps.test/1.x/?lang=ru_RU&ll=69.240562,41.311081&size=650,450&z=17&l=map&pt=69.240562,41.311081,pm2ntl',
      ),
    );
  });

  it.each([
    ['no latitude', { latitude: null }],
    ['no longitude', { longitude: null }],
  ])('a branch with %s has no map and its address leads nowhere', (_name, coordinates) => {
    // One missing coordinate is enough, even when the other is known.
    const { container } = renderBranches([fakeBranch(coordinates)]);
    expect(container.querySelector('.lunor-branch__map')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Адрес/ })).toBeNull();
    // The address stays readable as text, and the phone below still works as a button.
    expect(screen.getByText('ул. Навои, 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Контакты/ })).toBeTruthy();
  });
});
