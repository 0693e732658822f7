// The analytics observer on the router's own events.
import { describe, expect, it } from 'vitest';
import { LocalFirebaseAnalytics } from '../../core/infrastructure/firebase/firebase_analytics.ts';
import { FirebaseAnalyticsService } from '../../core/infrastructure/firebase/firebase_analytics_service.ts';
import { innermostStack } from '../domain/nav_tree.ts';
import { homeRoute, productRoute } from '../testing/nav_fixtures.ts';
import { AppRouter } from './app_router.ts';
import { screenViewName } from './screen_views.ts';

function observedRouter(analytics = new LocalFirebaseAnalytics(), log: string[] = []) {
  const router = new AppRouter();
  const service = new FirebaseAnalyticsService(analytics, (line) => log.push(line));
  router.addObserver(service.getAnalyticsObserver(screenViewName));
  router.start();
  router.replace(homeRoute(), 1);
  const caller = () => innermostStack(router.state).entries.at(-1)?.id;
  const screens = () =>
    analytics.events.map((event) => `${event.name} ${event.params.screen_name}`);
  return { router, caller, screens, log };
}

describe('screen views', () => {
  it('are sent for the opened page and, going back, for the page shown again', () => {
    const { router, caller, screens } = observedRouter();
    void router.push(productRoute(), caller());
    // Going back counts as a new view of the page underneath, so MainRoute stands in the list
    // twice: once from the set-up, once when ProductRoute closes and reveals it.
    router.pop(undefined, caller());
    expect(screens()).toEqual([
      'screen_view SplashRoute',
      'screen_view HomeRoute',
      'screen_view MainRoute',
      'screen_view ProductRoute',
      'screen_view MainRoute',
    ]);
  });

  it('are not sent for a dialog or a sheet, nor when one closes', () => {
    const { router, screens } = observedRouter();
    // The set-up has already sent three views (splash, home, main page), so the check is that the
    // count stays where it was, not that it is zero.
    const before = screens().length;
    for (const presentation of ['dialog', 'sheet'] as const) {
      router.openOverlay({ presentation, name: 'ErrorDialog' }).close();
    }
    expect(screens()).toHaveLength(before);
  });

  it.each([
    ['rejects', async () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists, unlike the rejecting case above, so handling the
        // promise alone would not catch it.
        throw new Error('not configured');
      },
    ],
  ])(
    'a failure to log (the instance %s) goes to the developer log; navigation goes on',
    async (_, logEvent) => {
      const log: string[] = [];
      const { router, caller } = observedRouter(
        { logEvent } as unknown as LocalFirebaseAnalytics,
        log,
      );
      void router.push(productRoute(), caller());
      // The rejection reaches its handler only after the current code has run, so the test lets
      // one timer turn pass before it reads the log.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(innermostStack(router.state).entries.at(-1)).toMatchObject({ name: 'ProductRoute' });
      expect(log.at(-1)).toMatch(
        /^screen_view ProductRoute not logged: Error: (offline|not configured)$/,
      );
    },
  );
});
