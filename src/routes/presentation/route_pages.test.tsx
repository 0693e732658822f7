/*
 * Renders the app's real page map in a navigator over a fresh router, then moves it once by a
 * router call and once by a tab click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { AppRouter } from '../application/app_router.ts';
import { homeRoute } from '../testing/nav_fixtures.ts';
import { AppNavigator } from './app_navigator.tsx';
import { routePages } from './route_pages.tsx';

it("the app's pages show the splash, then the home screen with its tab bar working", () => {
  const router = new AppRouter();
  render(
    <AppNavigator
      router={router}
      pages={routePages}
      animated={false}
      history={null}
      hardwareBack={null}
    />,
  );
  expect(screen.getByRole('heading', { name: 'SplashRoute' })).toBeTruthy();
  act(() => {
    // The second argument is the caller's entry id, so the splash entry is the one replaced; `act`
    // flushes the redraw before the next query.
    router.replace(homeRoute(), 1);
  });
  expect(screen.getByRole('heading', { name: 'MainRoute' })).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Cart' }));
  expect(screen.getByRole('heading', { name: 'CartRoute' })).toBeTruthy();
  // Tabs count from zero: Main 0, Catalog 1, Cart 2.
  expect(router.activeTabIndex).toBe(2);
});
