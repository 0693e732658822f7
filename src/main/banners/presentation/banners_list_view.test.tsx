/*
 * Renders the banner strip with fixture banners and checks what a user meets: nothing for an empty
 * list, Russian pictures in each language, and the link and title handed to `onOpen` on a tap. The
 * shared fixtures lead to an information page, to the web view and nowhere.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FAKE_CDN_URL, fakeBanner } from '../../../core/domain/reference/reference_fixtures.ts';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import { BannersListView } from './banners_list_view.tsx';

const banners = [
  fakeBanner({
    id: '1',
    titleRu: 'Доставка',
    titleEn: 'Delivery',
    url: 'https://shop.test/pages/delivery',
  }),
  fakeBanner({
    id: '2',
    titleRu: 'Кешбэк',
    titleEn: 'Cashback',
    url: 'https://shop.test/web/cashback',
  }),
  fakeBanner({ id: '3', titleRu: 'Просто картинка', url: '' }),
];

describe('BannersListView', () => {
  // An empty `innerHTML` proves that even the list element is left out, not just its items.
  it('shows nothing without banners', () => {
    const { container } = renderIn(
      <BannersListView banners={[]} cdnUrl={FAKE_CDN_URL} height={150} onOpen={() => {}} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it.each(['ru', 'uz', 'en'] as const)('shows the Russian picture in "%s"', async (language) => {
    renderIn(
      <BannersListView banners={banners} cdnUrl={FAKE_CDN_URL} height={150} onOpen={() => {}} />,
      language,
    );
    // An empty async `act` lets updates waiting on promises settle before the images are read.
    await act(async () => {});
    expect([...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      `${FAKE_CDN_URL}/banners/banner-ru.jpg`,
      `${FAKE_CDN_URL}/banners/banner-ru.jpg`,
      `${FAKE_CDN_URL}/banners/banner-ru.jpg`,
    ]);
  });

  it('opens an information page by the last segment, or the web view, with the title in use', () => {
    const onOpen = vi.fn();
    renderIn(
      <BannersListView banners={banners} cdnUrl={FAKE_CDN_URL} height={150} onOpen={onOpen} />,
      'en',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Delivery' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cashback' }));
    expect(onOpen.mock.calls).toEqual([
      [{ kind: 'page', url: 'delivery' }, 'Delivery'],
      [{ kind: 'web', url: 'https://shop.test/web/cashback' }, 'Cashback'],
    ]);
    // A banner that leads nowhere is no button.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
