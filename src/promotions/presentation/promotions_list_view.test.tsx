/*
 * Renders the promotions strip with fixture news and checks its empty state and where its clicks
 * lead.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeNews } from '../../core/domain/news/news_fixtures.ts';
import { FAKE_CDN_URL } from '../../core/domain/reference/reference_fixtures.ts';
import { renderIn } from '../../core/presentation/widgets/widget_test_fixtures.tsx';
import { PromotionsListView } from './promotions_list_view.tsx';

/**
 * The second item has titles of its own, so its card can be found by name.
 */
const news = [
  fakeNews({ id: '1' }),
  fakeNews({ id: '2', titleEn: 'Book week', titleRu: 'Книжная неделя' }),
];

describe('PromotionsListView', () => {
  it('takes no space without promotions', () => {
    const { container } = renderIn(
      <PromotionsListView
        news={[]}
        title="Акции"
        cdnUrl={FAKE_CDN_URL}
        onShowAll={() => {}}
        onOpen={() => {}}
      />,
    );
    // Even the section element must be missing, not just its cards.
    expect(container.innerHTML).toBe('');
  });

  it('opens the list from its title and from "all", and a promotion from its card', () => {
    const onShowAll = vi.fn();
    const onOpen = vi.fn();
    renderIn(
      <PromotionsListView
        news={news}
        title="Promotions and discounts"
        cdnUrl={FAKE_CDN_URL}
        onShowAll={onShowAll}
        onOpen={onOpen}
      />,
      'en',
    );
    // The heading sits inside the title button, so the click bubbles up to it; the name is in
    // capitals because the view upper-cases the title.
    fireEvent.click(screen.getByRole('heading', { name: 'PROMOTIONS AND DISCOUNTS' }));
    fireEvent.click(screen.getByRole('button', { name: 'all' }));
    expect(onShowAll).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'Book week' }));
    // The callback gets the whole item, not its id.
    expect(onOpen).toHaveBeenCalledWith(news[1]);
  });
});
