/*
 * Renders the reviews view by itself, with plain props in place of the page's state. The tests
 * cover how reviews are drawn, the names of the controls in each language, and that every action
 * is reported through its callback. The view holds no draft, so a chosen rating has to be passed
 * in as a prop.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LanguageCode } from '../../../l10n/app_localizations.ts';
import { DateTime } from '../../../core/domain/date_time.ts';
import { fakeProductFeedback } from '../../../core/domain/products/product_fixtures.ts';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import { ProductFeedbackView, type ProductFeedbackViewProps } from './product_feedback_view.tsx';

/**
 * The given props are spread last and so replace the defaults: no reviews, no text, no rating and
 * callbacks that do nothing.
 */
function renderView(props: Partial<ProductFeedbackViewProps> = {}, language: LanguageCode = 'ru') {
  return renderIn(
    <ProductFeedbackView
      feedbacks={[]}
      text=""
      rate={null}
      onTextChange={() => {}}
      onRateChange={() => {}}
      onSend={() => {}}
      {...props}
    />,
    language,
  );
}

/**
 * Pairs each star's number with its pressed state. The group is looked up by its Russian name, so
 * this works only for views rendered in Russian.
 */
const stars = () =>
  within(screen.getByRole('group', { name: 'Рейтинг' }))
    .getAllByRole('button')
    .map((star) => [star.textContent, star.getAttribute('aria-pressed')]);

describe('ProductFeedbackView', () => {
  it('draws each review: initial, name, date, stars and text', () => {
    renderView({
      feedbacks: [
        fakeProductFeedback({
          id: 'a',
          name: 'aziz',
          date: DateTime.local(2024, 3, 5, 23, 59),
          rate: '4',
          text: 'Хорошо',
        }),
        fakeProductFeedback({ id: 'b', name: '', date: null, rate: '5', text: 'Без имени' }),
      ],
    });
    const [first, second] = screen.getAllByRole('listitem');
    // The parts run together without spaces: "A", "aziz", "05.03.2024", "4" and "Хорошо".
    expect(first?.textContent).toBe('Aaziz05.03.20244Хорошо');
    // No name: an empty circle; no date: none shown.
    expect(second?.querySelector('.lunor-feedback-tile__initial')?.textContent).toBe('');
    // With name and date missing, the rate and the text are all that is left.
    expect(second?.textContent).toBe('5Без имени');
  });

  it('without reviews shows only the input block', () => {
    renderView();
    // An empty list element would still be announced as a list, so none is drawn.
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Ваш отзыв' })).toBeTruthy();
  });

  it.each<[LanguageCode, string, string, string]>([
    ['uz', 'Sizning izohingiz', 'Baho berish', 'Yuborish'],
    ['ru', 'Ваш отзыв', 'Рейтинг', 'Отправить'],
    ['en', 'Your feedback', 'Rating', 'Send'],
  ])('in %s names the field, the rating and the send button', (language, hint, rating, send) => {
    renderView({}, language);
    const field = screen.getByRole('textbox', { name: hint });
    // The hint serves as both the accessible name and the placeholder.
    expect(field.getAttribute('placeholder')).toBe(hint);
    expect(field.getAttribute('autocorrect')).toBe('off');
    expect(screen.getByRole('group', { name: rating })).toBeTruthy();
    expect(screen.getByRole('button', { name: send })).toBeTruthy();
  });

  it('highlights only the chosen rating and reports taps, typing and sending', () => {
    const onRateChange = vi.fn();
    const onTextChange = vi.fn();
    const onSend = vi.fn();
    renderView({ rate: 2, onRateChange, onTextChange, onSend });
    // Rating 2 presses star 2 alone; star 1 is not filled up to it.
    expect(stars()).toEqual([
      ['1', 'false'],
      ['2', 'true'],
      ['3', 'false'],
      ['4', 'false'],
      ['5', 'false'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '4' }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    // One call with 4, though the rating prop is still 2: the view reports the choice and leaves
    // storing it to its owner.
    expect(onRateChange.mock.calls).toEqual([[4]]);
    // Spaces are passed on untrimmed.
    expect(onTextChange.mock.calls).toEqual([['   ']]);
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});
