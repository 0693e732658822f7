/*
 * Renders the list view alone with hand-made states, without providers, a router or a repository.
 * The cases cover the loading, error and data kinds, and data is tried both with items and empty.
 * Callbacks are spies, so a test can see what the view reports upwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AsyncState } from '../../core/domain/async_state.ts';
import { Failure } from '../../core/domain/failure.ts';
import { fakeNews } from '../../core/domain/news/news_fixtures.ts';
import { FAKE_CDN_URL } from '../../core/domain/reference/reference_fixtures.ts';
import { renderIn } from '../../core/presentation/widgets/widget_test_fixtures.tsx';
import { PromotionsMainView } from './promotions_main_view.tsx';

/**
 * Renders in English and returns the two spies, so that a test takes just the ones it needs.
 */
const render = (state: AsyncState<readonly ReturnType<typeof fakeNews>[]>) => {
  const onRetry = vi.fn();
  const onOpen = vi.fn();
  renderIn(
    <PromotionsMainView state={state} cdnUrl={FAKE_CDN_URL} onRetry={onRetry} onOpen={onOpen} />,
    'en',
  );
  return { onRetry, onOpen };
};

describe('PromotionsMainView', () => {
  it('spins while loading', () => {
    render(AsyncState.loading());
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('shows the failure with a retry', () => {
    const { onRetry } = render(AsyncState.error(Failure.noConnection()));
    // Russian is expected even though the view is rendered in 'en': the failure's text does not
    // follow the interface language here.
    expect(screen.getByText('Нет соединения с интернетом')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OБНОВИТЬ' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('lists the promotions in the interface language; an empty English title stays empty', () => {
    // The id differs from the default fixture's because the view uses it as the React key of the
    // list item.
    const untitled = fakeNews({ id: '2', titleEn: '' });
    const { onOpen } = render(AsyncState.data([fakeNews(), untitled]));
    // Compares the texts in order, so it also proves that the untitled promotion keeps its tile
    // and borrows no title from another language.
    expect(screen.getAllByRole('button').map((tile) => tile.textContent)).toEqual([
      'Spring sale',
      '',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Spring sale' }));
    // The match is by deep equality, so a second fakeNews() will do; an extra argument, such as
    // the click event, would fail it.
    expect(onOpen).toHaveBeenCalledWith(fakeNews());
  });

  it('shows an empty list when the shop has no promotions', () => {
    render(AsyncState.data([]));
    // The list element itself must still be there; the view has no separate message for an empty
    // result.
    expect(screen.getByRole('list').children).toHaveLength(0);
  });
});
