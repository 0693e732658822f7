/*
 * Checks the profile's view and its menu without the shell or any provider. `show` renders the
 * view with ready props and returns them, so a test can change one prop and then look at the DOM
 * or at the mocks. The tiles are not faked: `profileTiles` builds them from the `reference` below,
 * so the list tests cover both the building and the drawing, while the last group calls that
 * function directly.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeUser } from '../../core/domain/account/user_fixtures.ts';
import {
  fakeBranch,
  fakeRefPage,
  fakeReference,
} from '../../core/domain/reference/reference_fixtures.ts';
import { renderIn } from '../../core/presentation/widgets/widget_test_fixtures.tsx';
import { type LanguageCode, lookupAppLocalizations } from '../../l10n/app_localizations.ts';
import { LoggedProfileView } from './logged_profile_view.tsx';
import { profileTiles } from './profile_tiles.ts';

/**
 * The pages are chosen for their edge cases: "contacts" stands between the two others and must be
 * left out of the menu, and "delivery" has no Uzbek title.
 */
const reference = fakeReference({
  cdnUrl: 'https://cdn.test',
  branches: [fakeBranch({ id: 'b1' })],
  pages: [
    fakeRefPage({
      id: '1',
      url: 'about',
      titleRu: 'О нас',
      titleUz: 'Biz haqimizda',
      titleEn: 'About',
    }),
    fakeRefPage({ id: '2', url: 'contacts', titleRu: 'Контакты сайта' }),
    fakeRefPage({
      id: '3',
      url: 'delivery',
      titleRu: 'Доставка',
      titleUz: '',
      titleEn: 'Delivery',
    }),
  ],
});

function show(
  changes: Partial<Parameters<typeof LoggedProfileView>[0]> = {},
  language: LanguageCode = 'ru',
) {
  // `changes` is spread last and so wins over the defaults. The tiles are built for the same
  // `language` as the view, otherwise their titles and the rest would differ.
  const props = {
    user: fakeUser({ name: 'aziz', phone: '998901234567' }),
    balance: 12500 as number | null,
    onRetryBalance: null as (() => void) | null,
    tiles: profileTiles(lookupAppLocalizations(language), reference),
    onOpen: vi.fn(),
    onSignOut: vi.fn(),
    ...changes,
  };
  renderIn(<LoggedProfileView {...props} />, language);
  return props;
}

const balanceText = () => document.querySelector('.lunor-profile__balance-value')?.textContent;
const tileTitles = () =>
  [...document.querySelectorAll('.lunor-profile-tile')].map((tile) => tile.textContent);

describe('LoggedProfileView', () => {
  it('shows the initial in capitals, the name, the phone after a "+" and the balance', () => {
    show();
    // The name is given as "aziz", so the capital is made on the way to the avatar, while the name
    // line keeps its small letter.
    expect(document.querySelector('.lunor-profile__avatar')?.textContent).toBe('A');
    expect(screen.getByText('aziz')).toBeTruthy();
    expect(screen.getByText('+998901234567')).toBeTruthy();
    expect(screen.getByText('Накопительная')).toBeTruthy();
    // The thousands are parted by a no-break space, written as an escape here because it looks
    // like a plain one.
    expect(balanceText()).toBe('12\u00a0500 сум');
  });

  it('leaves the avatar empty without a name, and the phone line out without a phone', () => {
    // Both fields are empty strings, not null: the avatar element stays with no text, the phone
    // element is not drawn at all.
    show({ user: fakeUser({ name: '', phone: '' }) });
    expect(document.querySelector('.lunor-profile__avatar')?.textContent).toBe('');
    expect(document.querySelector('.lunor-profile__phone')).toBeNull();
  });

  it.each([
    ['uz', "Jamg'arma", "12\u00a0500 so'm"],
    ['en', 'Cashback', '12\u00a0500 UZS'],
  ] as const)('in %s names the balance row and its currency', (language, label, amount) => {
    show({}, language);
    expect(screen.getByText(label)).toBeTruthy();
    expect(balanceText()).toBe(amount);
  });

  it('shows "..." while the balance loads, not to be tapped', () => {
    // Loading and failure both come as a null balance. What tells them apart is `onRetryBalance`,
    // null here by default, so no button is drawn.
    show({ balance: null });
    expect(balanceText()).toBe('...');
    expect(screen.queryByRole('button', { name: 'Загрузить накопления ещё раз' })).toBeNull();
  });

  it('after a failed balance makes its "..." a button that asks again', () => {
    const { onRetryBalance } = show({ balance: null, onRetryBalance: vi.fn() });
    const retry = screen.getByRole('button', { name: 'Загрузить накопления ещё раз' });
    expect(retry.textContent).toBe('...');
    fireEvent.click(retry);
    expect(onRetryBalance).toHaveBeenCalledTimes(1);
  });

  it('lists the fixed tiles, then every information page but "contacts", in order', () => {
    show();
    expect(tileTitles()).toEqual([
      'Личные данные',
      'Мои заказы',
      'Язык',
      'Акции и скидки',
      'Связаться с нами',
      'Контакты',
      'О нас',
      'Доставка',
    ]);
  });

  it('names the pages in the interface language, without falling back to another', () => {
    show({}, 'uz');
    // The last two tiles are the "about" and "delivery" pages. The second has no Uzbek title and
    // stays blank instead of borrowing the Russian one.
    expect(tileTitles().slice(-2)).toEqual(['Biz haqimizda', '']);
  });

  it('opens what a tile names and asks before signing out', () => {
    const props = show();
    fireEvent.click(screen.getByRole('button', { name: 'Доставка' }));
    // The view only reports this tap through `onSignOut`; the question itself is put by whoever
    // passes the callback.
    fireEvent.click(screen.getByRole('button', { name: 'Выйти' }));
    // `objectContaining` ignores other fields of the route. The title is passed already in the
    // interface language, and the url is what the page is later loaded by.
    expect(props.onOpen).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'CommonHtmlRoute',
        args: { cdnUrl: 'https://cdn.test', title: 'Доставка', url: 'delivery' },
      }),
    );
    expect(props.onSignOut).toHaveBeenCalledTimes(1);
  });
});

describe('profileTiles', () => {
  it('gives each fixed tile its route and arguments', () => {
    // The first six tiles are fixed; those after them come from the reference's pages.
    const tiles = profileTiles(lookupAppLocalizations('en'), reference).slice(0, 6);
    expect(tiles.map((tile) => [tile.title, tile.route.name])).toEqual([
      ['Personal data', 'SettingsRoute'],
      ['My orders', 'OrdersHistoryRoute'],
      ['Language', 'ChangeLanguageRoute'],
      ['Promotions and discounts', 'PromotionsRouter'],
      ['Contact us', 'FeedbackRoute'],
      ['Contacts', 'ContactsRoute'],
    ]);
    // Index 1 is "My orders", which receives the whole reference, while "Contacts" at index 5 gets
    // only the branches.
    expect(tiles[1]?.route.args).toEqual({ reference });
    // The promotions tile opens a router, so the picture address travels in the arguments of its
    // one child route.
    expect(tiles[3]?.route.children.map((child) => [child.name, child.args])).toEqual([
      ['PromotionsMainRoute', { cdnUrl: 'https://cdn.test' }],
    ]);
    expect(tiles[5]?.route.args).toEqual({ branches: reference.branches });
  });
});
