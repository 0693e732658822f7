/*
 * Runs HistorySync between a real router and a fake browser history. Pushes in the app must add
 * history entries, closes must move the history back, and a browser back press must close a page
 * through pressBack. Moves in the fake history arrive later, on timers, so the tests act, let the
 * timers run with settle, and then compare the history's index with the router's depth. The app's
 * first entry carries null, and the ones above it carry 1, 2 and so on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { innermostStack } from '../domain/nav_tree.ts';
import { SettingsRoute } from '../domain/routes.ts';
import { FakeHistory } from '../testing/fake_history.ts';
import { checkoutRoute, homeRoute, productRoute } from '../testing/nav_fixtures.ts';
import { printNav } from '../testing/print_nav.ts';
import { AppRouter } from './app_router.ts';
import { pressBack } from './back_press.ts';
import { HistorySync } from './history_sync.ts';

// Fake timers let a history move that takes seconds finish at once, and let a test act while a
// move is still on its way.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Puts the router on the home screen before the sync starts, so the sync begins with nothing to go
 * back to. A test may pass its own history to imitate a reload or earlier entries.
 */
function setUp(history = new FakeHistory()) {
  const router = new AppRouter();
  router.replace(homeRoute(), 1);
  const leaveApp = vi.fn();
  const sync = new HistorySync(history, router, () =>
    pressBack('browser', { back: () => router.back(), toolkitOverlay: () => null, leaveApp }),
  );
  const stop = sync.start();
  // Passes the top page as the caller, so pages open on the stack the user is looking at.
  const pushFromTop = (route: Parameters<AppRouter['push']>[0]) =>
    router.push(route, innermostStack(router.state).entries.at(-1)?.id);
  return { router, history, stop, pushFromTop, leaveApp };
}

/**
 * The async form also lets promise callbacks run between timers.
 */
const settle = () => vi.runAllTimersAsync();

describe('browser history follows the app', () => {
  it('adds one entry per push, and the browser back button closes the top page', async () => {
    const { router, history, pushFromTop } = setUp();
    pushFromTop(productRoute());
    pushFromTop(productRoute('p2'));
    expect(history.entries).toEqual([null, 1, 2]);

    history.pressBack();
    await settle();
    expect(printNav(router.state)).toBe('HomeRoute{*MainRouter: MainRoute > ProductRoute}');
    expect(history.currentIndex()).toBe(1);
  });

  it('a page closed in the app takes its entry back, and that move is no back press', async () => {
    const { router, history, pushFromTop } = setUp();
    pushFromTop(productRoute());
    pushFromTop(checkoutRoute());
    // Closing the checkout makes the sync move the history from 2 to 1. If that move were taken
    // for a back press, the product page would be closed as well.
    router.pop(undefined, innermostStack(router.state).entries.at(-1)?.id);
    await settle();
    expect(history.currentIndex()).toBe(1);
    expect(printNav(router.state)).toBe('HomeRoute{*MainRouter: MainRoute > ProductRoute}');
  });

  it('closes made in quick succession wait for each move, and end where the app is', async () => {
    const { router, history, pushFromTop } = setUp();
    pushFromTop(productRoute());
    pushFromTop(productRoute('p2'));
    pushFromTop(productRoute('p3'));
    // Three pages are open; two closes leave one, and the settings page makes two. The history has
    // to end at index 2, although the moves for the closes are still under way when the push
    // comes.
    router.closeTop();
    router.closeTop();
    pushFromTop(SettingsRoute());
    await settle();
    expect(history.currentIndex()).toBe(router.backSteps());
    // Looks no further than the current position, since entries ahead of it do not matter here.
    expect(history.entries.slice(0, history.position + 1)).toEqual([null, 1, 2]);
  });

  it('follows tab switches, so back never reaches into a tab that is not shown', async () => {
    const { router, history, pushFromTop } = setUp();
    router.selectTab(2);
    pushFromTop(productRoute());
    pushFromTop(productRoute('p2'));
    // The other tab has no pages to close, so the history must go from index 2 back to the app's
    // first entry.
    router.selectTab(1);
    await settle();
    // The app's first entry is the one it was opened on, which carries no index.
    expect(history.currentIndex()).toBeNull();
    router.selectTab(2);
    // Checked without settle: the entries for the two pages of the tab must be back at once.
    expect(history.currentIndex()).toBe(2);
  });

  it('on the first page of a tab, the browser back button changes nothing in the app', async () => {
    // The extra null stands before the app's own entry and gives the browser somewhere to go back
    // to.
    const { router, history, leaveApp } = setUp(new FakeHistory([null, null]));
    const before = router.state;
    history.pressBack();
    await settle();
    // toBe wants the same state object, so an equal copy would fail.
    expect(router.state).toBe(before);
    expect(leaveApp).not.toHaveBeenCalled();
  });

  it('a press that skips entries still closes one page only', async () => {
    const { router, history, pushFromTop } = setUp();
    pushFromTop(productRoute());
    pushFromTop(productRoute('p2'));
    pushFromTop(productRoute('p3'));
    // Jumps from index 3 to 1, but one press closes one page. Of four entries in the tab three
    // remain, and the history has to come forward to 2.
    history.pressBack(2);
    await settle();
    expect(innermostStack(router.state).entries).toHaveLength(3);
    expect(history.currentIndex()).toBe(2);
  });

  it('after a reload deep in the history, goes back to the first entry', async () => {
    // The history stands at index 3 while the new router has nothing to close, as after a reload.
    const history = new FakeHistory([null, 1, 2, 3], 3);
    setUp(history);
    await settle();
    expect(history.currentIndex()).toBeNull();
    // One jump over all three entries, not three single steps.
    expect(history.moves).toBe(1);
  });

  it('after a reload on a busy page, waits seconds for the move back rather than moving twice', async () => {
    // Position 4 carries index 3, so the app's first entry is at position 1. A second move of the
    // same length would overshoot it.
    const history = new FakeHistory([null, null, 1, 2, 3], 4);
    history.moveDelayMs = 3500;
    const { router, pushFromTop } = setUp(history);
    await settle();
    expect(history.moves).toBe(1);
    expect(history.position).toBe(1);
    pushFromTop(productRoute());
    // The push follows the entry at position 1 and drops the old ones ahead of it.
    expect(history.entries).toEqual([null, null, 1]);
    expect(innermostStack(router.state).entries).toHaveLength(2);
  });

  it('a second start while the first one’s move back is on its way moves nothing more', async () => {
    const history = new FakeHistory([null, null, 1, 2], 3);
    const first = setUp(history);
    // Stops before any timer has run, so the first move is still pending when the second sync
    // starts.
    first.stop();
    setUp(history);
    await settle();
    expect(history.moves).toBe(1);
    // From position 3 with index 2, a single move ends at 1; repeating it would go past the app's
    // first entry.
    expect(history.position).toBe(1);
  });

  it('stops listening when stopped', async () => {
    const { history, stop, pushFromTop } = setUp();
    stop();
    pushFromTop(productRoute());
    // The router still opens the page, but the history keeps its single entry.
    expect(history.entries).toEqual([null]);
  });
});
