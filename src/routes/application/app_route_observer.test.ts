/*
 * Checks the tab log lines against a real router, so the router's firstTime flag is tested along
 * with the wording.
 */
import { expect, it } from 'vitest';
import { homeRoute } from '../testing/nav_fixtures.ts';
import { AppRouter } from './app_router.ts';
import { appRouteObserver } from './app_route_observer.ts';

it('logs the first visit of each tab, then every return to it; nothing else', () => {
  const log: string[] = [];
  const router = new AppRouter();
  // Must come before replace, which shows the first tab and so produces the first line.
  router.addObserver(appRouteObserver((line) => log.push(line)));
  router.replace(homeRoute(), 1);
  router.selectTab(1);
  router.selectTab(0);
  router.selectTab(1);
  expect(log).toEqual([
    'Tab route visited: MainRouter',
    'Tab route visited: CatalogRouter',
    'Tab route re-visited: MainRouter',
    'Tab route re-visited: CatalogRouter',
  ]);
});
