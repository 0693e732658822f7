/*
 * Runs the notifications, feedback, information page and account holders through their providers
 * and repositories against a local API server. `app` builds a new store and container for a test,
 * and `watch` holds one provider and records the states it publishes. A test scripts the server
 * with `answerWith`, or with `holdAnswers` when it must act while a request is in flight. The
 * script has to be in place before the request leaves, which for notifications means before the
 * holder is made. The last group checks that a holder discarded in mid-request publishes nothing.
 */
import { describe, expect, it } from 'vitest';
import { fakeUser } from '../../core/domain/account/user_fixtures.ts';
import { authRepositoryProvider } from '../../auth/shared/auth_repository_provider.ts';
import { fakeDeviceDetails } from '../../bootstrap_fixtures.ts';
import { AsyncState } from '../../core/domain/async_state.ts';
import { Failure } from '../../core/domain/failure.ts';
import { setUpLocalApi } from '../../core/infrastructure/http/testing/local_api.ts';
import { openMemoryDataStore } from '../../core/infrastructure/memory_datastore/memory_hive_datastore.ts';
import { restApiProvider } from '../../core/shared/rest_api_provider.ts';
import {
  deviceDetailsProvider,
  hiveDataStoreProvider,
  httpClientProvider,
} from '../../core/shared/startup_providers.ts';
import { Container, overrideWith, overrideWithValue, type Provider } from '../../kernel/index.ts';
import { FeedbackState } from '../domain/feedback_state.ts';
import { UpdateAccountState } from '../domain/update_account_state.ts';
import { FeedbackRepository } from '../infrastructure/feedback_repository.ts';
import { feedbackNotifierProvider } from '../shared/feedback_notifier_provider.ts';
import { feedbackRepositoryProvider } from '../shared/feedback_repository_provider.ts';
import { htmlPageNotifierProvider } from '../shared/html_page_notifier_provider.ts';
import { notificationsNotifierProvider } from '../shared/notifications_notifier_provider.ts';
import { updateAccountNotifierProvider } from '../shared/update_account_notifier_provider.ts';
import { deviceBoxSpecs } from '../../device_stores.ts';
import { userBoxSpec } from '../../auth/infrastructure/user_model_adapter.ts';

/**
 * Waits for a timer task, which comes after the promise callbacks already queued. Tests use it to
 * let a holder react to an answer, and to let the container discard a released one.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * One server for the whole file. `server.received` lists the requests of the running test, which
 * the exact counts below rely on.
 */
const { server, answerWith, holdAnswers, client } = setUpLocalApi();

/**
 * The signed-in account put into each test's store. Its id is the 42 that the expected requests
 * carry, and its old name shows whether a save changed the store.
 */
const stored = fakeUser({ id: '42', name: 'Old' });

/** Lets a test await the list request that a holder started on its own. */
class TrackedFeedbackRepository extends FeedbackRepository {
  /**
   * The holder's constructor drops the promise of its first load, so the repository is where a
   * test can get hold of that request.
   */
  readonly requests: Array<Promise<unknown>> = [];

  override getNotifications() {
    const request = super.getNotifications();
    this.requests.push(request);
    return request;
  }
}

async function app() {
  const store = await openMemoryDataStore(deviceBoxSpecs);
  // Stored before the container exists, so that a holder which loads on creation already finds an
  // account to ask for.
  await store.box(userBoxSpec).put('user', stored);
  // Stays null until a holder first needs the feedback repository, since the override below builds
  // it on demand.
  let tracked: TrackedFeedbackRepository | null = null;
  const container = new Container([
    overrideWith(feedbackRepositoryProvider, (ref) => {
      tracked = new TrackedFeedbackRepository(
        ref.read(restApiProvider),
        ref.read(authRepositoryProvider),
      );
      return tracked;
    }),
    overrideWithValue(hiveDataStoreProvider, store),
    overrideWithValue(deviceDetailsProvider, fakeDeviceDetails),
    overrideWithValue(httpClientProvider, client()),
  ]);
  /** Settles once every list request so far has been answered and its holder has heard. */
  const answered = async () => {
    // Covers the requests made up to this call; a later one needs another `answered`. Without a
    // repository there is nothing to wait for but the task below.
    await Promise.all(tracked?.requests ?? []);
    // The request settling is not enough: the holder's own code after its await still has to run
    // and set the state.
    await nextTask();
  };
  return { container, userBox: store.box(userBoxSpec), answered };
}

interface Watchable<S> {
  readonly state: S;
  addListener(listener: (previous: S, next: S) => void): () => void;
}

/** Reads a screen holder as a screen would, recording what it publishes. */
function watch<N extends Watchable<N['state']>>(container: Container, provider: Provider<N>) {
  // The hold keeps the holder alive as an open screen would, until `release` is called.
  const held = container.hold(provider);
  const states: Array<N['state']> = [];
  // Added once the holder exists, so the state it starts in is missing from `states`. Tests check
  // that one through `notifier.state`.
  held.value.addListener((_, next) => states.push(next));
  return { notifier: held.value, states, release: held.release };
}

const notification = { id: '1', text: 'Скидки', send_date: '2024-03-05' };

describe('NotificationsNotifier', () => {
  it('starts loading and asks for the list at once', async () => {
    // The server keeps this answer back until `release`, which leaves time to inspect the loading
    // state and the request.
    const answers = holdAnswers({ stateCode: 200, notifications: [notification] });
    const { container, answered } = await app();
    const { notifier, states } = watch(container, notificationsNotifierProvider);
    expect(notifier.state).toEqual(AsyncState.loading());
    // Settles when the request has reached the server; checking `received` sooner could find it
    // empty.
    await answers.arrived;
    expect(server.received.map((r) => r.url)).toEqual(['/get-notifications?id=42&system=Android']);
    answers.release();
    await answered();
    // A single entry: loading was set during creation, before `watch` began to listen.
    expect(states.map((s) => s.kind)).toEqual(['data']);
    expect(AsyncState.valueOf(notifier.state)?.map((n) => n.id)).toEqual(['1']);
  });

  it('shows the newest first, messages of the same moment in the order the server sent them', async () => {
    // Sent out of order, with 'old' first. The two 'same' entries share a date, so only a stable
    // sort keeps a before b.
    answerWith({
      stateCode: 200,
      notifications: [
        { id: 'old', send_date: '2024-01-02' },
        { id: 'new', send_date: '2024-03-05T10:00:00' },
        { id: 'same-a', send_date: '2024-02-01' },
        { id: 'same-b', send_date: '2024-02-01' },
      ],
    });
    const { container, answered } = await app();
    const { notifier } = watch(container, notificationsNotifierProvider);
    await answered();
    expect(AsyncState.valueOf(notifier.state)?.map((n) => n.id)).toEqual([
      'new',
      'same-a',
      'same-b',
      'old',
    ]);
  });

  it('does not stay loading when the answer cannot be read', async () => {
    // A 200 answer with the list under `data` where `notifications` is expected. It must end as an
    // error, not as an empty list or endless loading.
    answerWith({ stateCode: 200, data: [notification] });
    const { container, answered } = await app();
    const { notifier } = watch(container, notificationsNotifierProvider);
    await answered();
    expect(notifier.state).toEqual(AsyncState.error(Failure.server(null)));
  });

  it('retry from an error passes through loading; a retry while loading does not re-publish it', async () => {
    answerWith({ stateCode: 500 });
    const { container, answered } = await app();
    const { notifier, states } = watch(container, notificationsNotifierProvider);
    await answered();
    // Set after the first answer has been dealt with, so that only the retry gets the successful
    // reply.
    answerWith({ stateCode: 200, notifications: [] });
    await notifier.getNotifications();
    expect(states.map((s) => s.kind)).toEqual(['error', 'loading', 'data']);

    // Empties the array in place, because the listener keeps pushing into this same array.
    states.length = 0;
    answerWith({ stateCode: 500 });
    // Runs up to its request before returning, so the second call already finds loading and leaves
    // it as it is. The state was data here, hence the one loading entry.
    const first = notifier.getNotifications();
    const second = notifier.getNotifications();
    await Promise.all([first, second]);
    // Each call publishes its own result, but loading only once.
    expect(states.map((s) => s.kind)).toEqual(['loading', 'error', 'error']);
  });

  it('publishes nothing once its screen has gone, and the next visit loads afresh', async () => {
    const answers = holdAnswers({ stateCode: 200, notifications: [notification] });
    const { container, answered } = await app();
    const first = watch(container, notificationsNotifierProvider);
    // The request must be on its way before the screen leaves, or the test would not cover an
    // answer that comes too late.
    await answers.arrived;
    first.release();
    // Discarding takes effect in a later task. The answer is released after that, so it meets a
    // holder that is already gone.
    await nextTask();
    expect(container.exists(notificationsNotifierProvider)).toBe(false);
    answers.release();
    await answered();
    expect(first.states).toEqual([]);
    // The discarded holder stays in the state it had when its screen left, although its request
    // was answered.
    expect(first.notifier.state).toEqual(AsyncState.loading());

    answerWith({ stateCode: 200, notifications: [] });
    const second = watch(container, notificationsNotifierProvider);
    await answered();
    expect(second.notifier).not.toBe(first.notifier);
    expect(second.notifier.state).toEqual(AsyncState.data([]));
    // One request per visit: the second holder asked again and did not take over the first one's
    // answer.
    expect(server.received).toHaveLength(2);
  });
});

describe('FeedbackNotifier', () => {
  // Each row gives a name, the server's body and the final state. A refusal's message must reach
  // the state's failure.
  it.each([
    ['accepted', { stateCode: 200 }, FeedbackState.success()],
    [
      'refused',
      { stateCode: 400, message: 'Ошибка' },
      FeedbackState.error(Failure.server('Ошибка')),
    ],
  ])('%s: initial, loading, then the result', async (_, body, result) => {
    answerWith(body);
    const { notifier, states } = watch((await app()).container, feedbackNotifierProvider);
    expect(notifier.state).toEqual(FeedbackState.initial());
    await notifier.sendFeedback('Заголовок', 'Текст');
    // The initial state is checked above, since it was set before the listener was added.
    expect(states).toEqual([FeedbackState.loading(), result]);
    // Compared as a list of pairs, so the order of the form fields counts as well as their values.
    expect(server.received[0]?.form).toEqual([
      ['system', 'Android'],
      ['id', '42'],
      ['text', 'Текст'],
      ['title', 'Заголовок'],
    ]);
  });
});

describe('HtmlPageNotifier', () => {
  const page = { id: 1, url: 'public-offer', text_ru: '<p>Оферта</p>' };

  it('starts loading without a request until the screen names its page', async () => {
    const { notifier, states } = watch(
      (await app()).container,
      htmlPageNotifierProvider('public-offer'),
    );
    expect(notifier.state).toEqual(AsyncState.loading());
    answerWith({ stateCode: 200, data: page });
    await notifier.getPage('public-offer');
    // One request after one `getPage` shows that making the holder sent none.
    expect(server.received).toHaveLength(1);
    // Loading is absent although `getPage` sets it: the holder was already loading, and setting
    // that state again did not reach the listener.
    expect(states.map((s) => s.kind)).toEqual(['data']);
    expect(AsyncState.valueOf(notifier.state)?.textRu).toBe('<p>Оферта</p>');
  });

  // The provider takes the page's key, and each key gets a separate holder. Loading the offer
  // therefore leaves 'about' untouched and still loading.
  it('gives each page its own holder', async () => {
    const { container } = await app();
    const offer = watch(container, htmlPageNotifierProvider('public-offer'));
    const about = watch(container, htmlPageNotifierProvider('about'));
    answerWith({ stateCode: 200, data: page });
    await offer.notifier.getPage('public-offer');
    expect(about.notifier).not.toBe(offer.notifier);
    expect(about.notifier.state).toEqual(AsyncState.loading());
  });

  it('an unreadable page is an error; retry passes through loading', async () => {
    const { notifier, states } = watch((await app()).container, htmlPageNotifierProvider('about'));
    // An object without the page's address or text, which the repository cannot turn into a page.
    answerWith({ stateCode: 200, data: { id: 1 } });
    await notifier.getPage('about');
    answerWith({ stateCode: 200, data: page });
    await notifier.getPage('about');
    // The first call adds no loading entry because the holder started there. The retry starts from
    // error, so its loading is a change and is recorded.
    expect(states.map((s) => s.kind)).toEqual(['error', 'loading', 'data']);
  });
});

describe('UpdateAccountNotifier', () => {
  // Differs from the server's answer below in `lang`, so the test can tell which record the state
  // carries and which one the store keeps.
  const sent = fakeUser({ id: '42', name: 'New', lang: '' });

  it("loaded holds the record that was sent; the store holds the server's", async () => {
    answerWith({
      stateCode: 200,
      data: { id: 42, name: 'New', lang: 'uz', phone: '998901234567' },
    });
    const { container, userBox } = await app();
    const { notifier, states } = watch(container, updateAccountNotifierProvider);
    expect(notifier.state).toEqual(UpdateAccountState.intial());
    await notifier.updateUser(sent);
    // The state carries the very record passed to `updateUser`, not the 'uz' version that came
    // back.
    expect(states).toEqual([UpdateAccountState.loading(), UpdateAccountState.loaded(sent)]);
    expect(userBox.get('user')).toMatchObject({ name: 'New', lang: 'uz' });
  });

  it('a failed save is an error and leaves the stored record alone', async () => {
    answerWith({ stateCode: 400, message: 'Ошибка' });
    const { container, userBox } = await app();
    const { notifier, states } = watch(container, updateAccountNotifierProvider);
    await notifier.updateUser(sent);
    expect(states).toEqual([
      UpdateAccountState.loading(),
      UpdateAccountState.error(Failure.server('Ошибка')),
    ]);
    // The old record is still there whole: a refused save writes nothing to the device copy.
    expect(userBox.get('user')).toEqual(stored);
  });
});

// Each row opens one holder and wraps it as `run`, `state` and `release`, so that a single test
// body serves three holders whose methods take different arguments.
describe('screen holders discarded while awaiting', () => {
  it.each<
    [
      string,
      (c: Container) => { run: () => Promise<void>; state: () => unknown; release: () => void },
    ]
  >([
    [
      'FeedbackNotifier',
      (c) => {
        const w = watch(c, feedbackNotifierProvider);
        return {
          run: () => w.notifier.sendFeedback('T', 'x'),
          state: () => w.notifier.state,
          release: w.release,
        };
      },
    ],
    [
      'HtmlPageNotifier',
      (c) => {
        const w = watch(c, htmlPageNotifierProvider('about'));
        return {
          run: () => w.notifier.getPage('about'),
          state: () => w.notifier.state,
          release: w.release,
        };
      },
    ],
    [
      'UpdateAccountNotifier',
      (c) => {
        const w = watch(c, updateAccountNotifierProvider);
        return {
          run: () => w.notifier.updateUser(fakeUser()),
          state: () => w.notifier.state,
          release: w.release,
        };
      },
    ],
  ])('%s keeps its loading state and publishes nothing', async (_, open) => {
    // One body for all three rows. Its content does not decide the result, since the screen is
    // gone before the answer is let through.
    const answers = holdAnswers({ stateCode: 200, data: { id: 1, url: 'about' } });
    const { container } = await app();
    const screen = open(container);
    const running = screen.run();
    // `run` sets loading before its first await, so this reads the loading state itself, not the
    // starting one.
    const loading = screen.state();
    await answers.arrived;
    screen.release();
    // Lets the container discard the holder before the server answers; the other way round, the
    // result could still be published.
    await nextTask();
    answers.release();
    // The call must still finish normally: setting a state on a discarded holder neither throws
    // nor leaves the promise hanging.
    await running;
    // Compares identity, not content, so even an equal state set anew would fail here.
    expect(screen.state()).toBe(loading);
  });
});
