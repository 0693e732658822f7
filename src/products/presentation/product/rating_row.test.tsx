/*
 * These tests render the rating row in a chosen language and read back what a shopper and a screen
 * reader get. The table covers the visible spans, the button's accessible name and the star, with
 * zero reviews as the edge. The last test clicks the two texts separately to show that the whole
 * row is one target.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LanguageCode } from '../../../l10n/app_localizations.ts';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import { RatingRow } from './rating_row.tsx';

describe('RatingRow', () => {
  it.each<[LanguageCode, number, number, string[], string]>([
    ['en', 0, 0, ['0 reviews'], '0 reviews'],
    ['ru', 4, 12, ['4.0', '12 отзывов'], '4.0, 12 отзывов'],
    ['uz', 5, 3, ['5.0', '3 izohlar'], '5.0, 3 izohlar'],
    ['en', 1, 1, ['1.0', '1 reviews'], '1.0, 1 reviews'],
  ])('in %s with rate %d and %d reviews shows %j', (language, rate, count, texts, name) => {
    const { container } = renderIn(
      <RatingRow rate={rate} count={count} onTap={() => {}} />,
      language,
    );
    // Finding the button by its exact name checks the label too: rate 4 and count 12 in Russian
    // must give "4.0, 12 отзывов".
    const row = screen.getByRole('button', { name });
    expect([...row.querySelectorAll('span')].map((span) => span.textContent)).toEqual(texts);
    // The star shows with the rating, from one star up.
    expect(container.querySelector('img') !== null).toBe(rate >= 1);
  });

  it('reacts to a tap anywhere on it', () => {
    const onTap = vi.fn();
    renderIn(<RatingRow rate={3} count={2} onTap={onTap} />);
    fireEvent.click(screen.getByText('2 отзывов'));
    fireEvent.click(screen.getByText('3.0'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
