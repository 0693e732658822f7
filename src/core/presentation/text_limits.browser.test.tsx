/*
 * Checks in a real browser that text fields across the app stop at the length `TextLimits` sets
 * for their kind of text. Each row of the table gives a view, the accessible name of its field and
 * the limit; the one test body overfills the field and reads back what stayed. Fields whose text
 * belongs to the page are wrapped in `Owned`, which keeps that text in state. Fields rendered
 * without it are given no text by the test.
 */
import { cleanup } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { PersonalDataFields } from '../../auth/presentation/personal_data_fields.tsx';
import { AddressDataForm } from '../../cart/presentation/checkout/address_data_form.tsx';
import { CommentForm } from '../../cart/presentation/checkout/comment_form.tsx';
import { PersonalDataForm } from '../../cart/presentation/checkout/personal_data_form.tsx';
import { PromoField } from '../../cart/presentation/checkout/promo_field.tsx';
import { MapsView } from '../../cart/presentation/maps/maps_view.tsx';
import { SearchField } from '../../main/search/presentation/search_field.tsx';
import { FeedbackView } from '../../profile/presentation/feedback/feedback_view.tsx';
import { TextLimits } from '../domain/text_limits.ts';
import { ProductFeedbackView } from '../../products/presentation/product_feedback/product_feedback_view.tsx';
import { renderIn } from './widgets/widget_test_fixtures.tsx';

// Several rows look for the same name, such as "Поиск" or "Имя", so a view left over from the row
// before would make the query match two fields.
afterEach(() => cleanup());

const none = () => {};

/** A view whose field's text its owner keeps, as the page does. */
function Owned({
  view,
}: {
  readonly view: (text: string, onText: (t: string) => void) => ReactElement;
}) {
  // Without an owner that stores the text and passes it back, a controlled field would be drawn
  // again with its old value and the test would measure that instead.
  const [text, setText] = useState('');
  return view(text, setText);
}

const owned = (view: (text: string, onText: (t: string) => void) => ReactElement) => (
  <Owned view={view} />
);

describe('every text field takes no more than its kind of text needs', () => {
  // A row is the test's title, a function that makes the view, the field's accessible name and its
  // limit. The view is made inside the test, not while the table is built. A new text field in the
  // app needs a row of its own here.
  it.each<[string, () => ReactElement, string, number]>([
    [
      'the search',
      () =>
        owned((text, onText) => (
          <SearchField
            text={text}
            onTextChange={onText}
            onSubmit={none}
            onBack={none}
            filterCount={0}
            onFilters={none}
          />
        )),
      'Поиск',
      TextLimits.search,
    ],
    [
      'the place search',
      () => (
        <MapsView
          map={null}
          showPointer={false}
          addressName=""
          mapReady={false}
          results={null}
          searchFailure={null}
          choosing={false}
          canChoose={false}
          onSearchText={none}
          onChooseResult={none}
          onMyLocation={none}
          onChoose={none}
          onBack={none}
        />
      ),
      'Поиск',
      TextLimits.search,
    ],
    [
      'the promo code',
      () => <PromoField loading={false} refusal={null} onSubmit={none} />,
      'Промокод',
      TextLimits.promo,
    ],
    [
      "the order's comment",
      () => owned((text, onText) => <CommentForm comment={text} onComment={onText} />),
      'Комментарий',
      TextLimits.message,
    ],
    [
      "the order's name",
      () =>
        owned((text, onText) => (
          <PersonalDataForm name={text} phone="" onName={onText} onPhone={none} />
        )),
      'Имя',
      TextLimits.name,
    ],
    [
      "the order's phone",
      () =>
        owned((text, onText) => (
          <PersonalDataForm name="" phone={text} onName={none} onPhone={onText} />
        )),
      'Номер телефона',
      TextLimits.phone,
    ],
    [
      'the landmark',
      () =>
        owned((text, onText) => (
          <AddressDataForm shown address="" point={text} onPickAddress={none} onPoint={onText} />
        )),
      'Ориентир',
      TextLimits.line,
    ],
    ["the message's title", () => <FeedbackView onSend={none} />, 'Заголовок', TextLimits.line],
    ["the message's text", () => <FeedbackView onSend={none} />, 'Текст', TextLimits.message],
    [
      'the review',
      () =>
        owned((text, onText) => (
          <ProductFeedbackView
            feedbacks={[]}
            text={text}
            rate={null}
            onTextChange={onText}
            onRateChange={none}
            onSend={none}
          />
        )),
      'Ваш отзыв',
      TextLimits.message,
    ],
    [
      'the name of the personal data',
      () =>
        owned((text, onText) => (
          <PersonalDataFields
            name={text}
            onName={onText}
            birthday={null}
            onBirthday={none}
            birthdayHint="Дата рождения"
            gender={0}
            onGender={none}
            pickDate={async () => null}
          />
        )),
      'Имя',
      TextLimits.name,
    ],
  ])('%s', async (_, view, name, limit) => {
    renderIn(view());
    // The search fields have the role "searchbox", the others "textbox". The exact name matters
    // where one view holds several fields, as the message form does with its title and its text.
    const field = page.getByRole(name === 'Поиск' ? 'searchbox' : 'textbox', { name, exact: true });
    // With a limit of 100 this fills in 1100 letters. "Ж" is one unit of a string's length but two
    // bytes in UTF-8, so a limit counted in bytes would leave fewer letters and fail.
    await userEvent.fill(field, 'Ж'.repeat(limit + 1000));
    // Polled because the owner's state may settle a render after the fill. The length must equal
    // the limit, so a field that cuts too early fails as well as one that takes too much.
    await expect.poll(() => (field.element() as HTMLInputElement).value.length).toBe(limit);
  });
});
