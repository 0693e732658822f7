/*
 * Runs the feedback and page repositories against a local API and checks both directions of the
 * traffic. The first table looks only at the request the server received; the later groups prepare
 * an answer, make the call and compare the outcome. The groups share one server, and an answer has
 * to be set with `answerWith` before the call that is to read it. Calls made without one get the
 * local API's default answer.
 */
import { describe, expect, it } from 'vitest';
import { fakeUser } from '../../core/domain/account/user_fixtures.ts';
import type { CurrentUser } from '../../core/domain/account/current_user.ts';
import { DateTime } from '../../core/domain/date_time.ts';
import { Failure } from '../../core/domain/failure.ts';
import { done } from '../../core/domain/outcome.ts';
import { setUpLocalApi } from '../../core/infrastructure/http/testing/local_api.ts';
import { held } from '../../core/testing/held.ts';
import { FeedbackRepository } from './feedback_repository.ts';
import { HtmlPageRepository } from './html_page_repository.ts';

const { server, answerWith, api } = setUpLocalApi();
const signedIn: CurrentUser = { user: fakeUser({ id: '42' }) };
const signedOut: CurrentUser = { user: null };

describe('content requests', () => {
  // A row holds its name, the call, the expected method and URL, and the expected form, which is
  // null for a GET. The call is wrapped in a function so that `api()` runs inside the test and not
  // while the table is being built.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'notifications, signed in',
      () => new FeedbackRepository(api(), signedIn).getNotifications(),
      'GET /get-notifications?id=42&system=Android',
      null,
    ],
    [
      'notifications, signed out: "id" as a bare name',
      () => new FeedbackRepository(api(), signedOut).getNotifications(),
      'GET /get-notifications?id&system=Android',
      null,
    ],
    [
      'feedback, signed in',
      () => new FeedbackRepository(api(), signedIn).sendFeedback('Доставка', 'Спасибо!'),
      'POST /create-feedback',
      [
        ['system', 'Android'],
        ['id', '42'],
        ['text', 'Спасибо!'],
        ['title', 'Доставка'],
      ],
    ],
    [
      'feedback, signed out: "id" empty',
      () => new FeedbackRepository(api(), signedOut).sendFeedback('T', 'x'),
      'POST /create-feedback',
      [
        ['system', 'Android'],
        ['id', ''],
        ['text', 'x'],
        ['title', 'T'],
      ],
    ],
    [
      'the public offer page',
      () => new HtmlPageRepository(api()).getPage('public-offer'),
      'GET /get-page?url=public-offer&system=Android',
      null,
    ],
  ])('%s', async (_, call, request, form) => {
    await call();
    // Exactly one request may arrive, so a repeated or an additional call fails here even when its
    // URL is right.
    expect(server.received).toHaveLength(1);
    const [received] = server.received;
    expect(`${received?.method} ${received?.url}`).toBe(request);
    // The form is compared as a list of pairs, so the field order counts too: "text" goes before
    // "title", although `sendFeedback` takes the title first.
    expect(received?.form).toEqual(form);
  });
});

describe('FeedbackRepository answers', () => {
  it('reads the notifications beside "stateCode", in the server\'s order', async () => {
    // The list under "data" is a decoy: a reader that took it would give the id "ignored". Both
    // messages leave out some fields, to show that only the id is needed.
    answerWith({
      stateCode: 200,
      notifications: [
        { id: '2', text: 'Новая акция', file: 'a.PNG', send_date: '2024-03-05 09:00:00' },
        { id: '1', title: 'Без даты' },
      ],
      data: [{ id: 'ignored' }],
    });
    const outcome = await new FeedbackRepository(api(), signedIn).getNotifications();
    // A failed outcome turns into an empty list, so it shows up as a mismatch of ids on the next
    // line.
    const list = outcome.kind === 'succeeded' ? outcome.value : [];
    // "2" stays before "1": the ids are not sorted.
    expect(list.map((n) => n.id)).toEqual(['2', '1']);
    expect(list[0]).toMatchObject({ text: 'Новая акция', file: 'a.PNG', title: '' });
    const sent = list[0]?.date;
    // "2024-03-05 09:00:00" has no zone and is read as local time, nine in the morning of 5 March.
    // A missing date makes the expression something other than true, so it fails as well.
    expect(sent && DateTime.equals(sent, DateTime.local(2024, 3, 5, 9))).toBe(true);
  });

  it('accepts an empty list', async () => {
    answerWith({ stateCode: 200, notifications: [] });
    const outcome = await new FeedbackRepository(api(), signedIn).getNotifications();
    expect(held(outcome)).toEqual({ succeeded: [] });
  });

  it.each([
    ['no "notifications" list', { stateCode: 200, data: [] }],
    ['a message without an id', { stateCode: 200, notifications: [{ title: 'x' }] }],
    ['a numeric id', { stateCode: 200, notifications: [{ id: 3 }] }],
    ['a list of texts', { stateCode: 200, notifications: ['x'] }],
  ])('fails as server(null) for %s', async (_, body) => {
    // Each of these bodies has state code 200, so the failure comes from reading the content and
    // there is no server message to pass on, hence null. One bad message fails the whole list
    // instead of being skipped.
    answerWith(body);
    const outcome = await new FeedbackRepository(api(), signedIn).getNotifications();
    expect(held(outcome)).toEqual({ failed: Failure.server(null) });
  });

  it('sendFeedback gives done, or the refusal', async () => {
    const repository = new FeedbackRepository(api(), signedIn);
    // No answer is set for this first send; the default one counts as a success.
    expect(held(await repository.sendFeedback('T', 'x'))).toEqual({ succeeded: done });
    // The refusal's own message has to reach the caller unchanged inside the failure.
    answerWith({ stateCode: 422, message: 'Слишком часто' });
    expect(held(await repository.sendFeedback('T', 'x'))).toEqual({
      failed: Failure.server('Слишком часто'),
    });
  });
});

describe('HtmlPageRepository answers', () => {
  it('reads the page under "data"', async () => {
    answerWith({ stateCode: 200, data: { id: 3, url: 'public-offer', text_ru: '<p>Оферта</p>' } });
    const outcome = await new HtmlPageRepository(api()).getPage('public-offer');
    // The numeric id 3 becomes the text "3", whereas a notification with a numeric id is refused.
    // The texts the answer lacks come out as empty strings. On a failed outcome the left side is
    // false, which matches no object.
    expect(outcome.kind === 'succeeded' && outcome.value).toMatchObject({
      id: '3',
      url: 'public-offer',
      textRu: '<p>Оферта</p>',
      textUz: '',
      image: '',
    });
  });

  it.each([
    ['no object under "data"', { stateCode: 200, data: [] }],
    ['no text "url"', { stateCode: 200, data: { id: 3 } }],
  ])('fails as server(null) for %s', async (_, body) => {
    // An empty array does not pass for an object under "data", and a page without its "url" is
    // refused even though its id is there.
    answerWith(body);
    const outcome = await new HtmlPageRepository(api()).getPage('about');
    expect(held(outcome)).toEqual({ failed: Failure.server(null) });
  });
});
