import { createContext, useContext } from 'react';
import type { AppRouter } from '../application/app_router.ts';
import type { AnyRoute } from '../domain/app_route.ts';
import type { HomeTabs } from '../domain/nav_state.ts';
import type { RoutePages } from './page_types.ts';

export const RouterContext = createContext<AppRouter | null>(null);

export function useAppRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('No AppNavigator above this view');
  return router;
}

/** What the views of one navigator share: the page of each route and whether to animate. */
export interface NavigatorSettings {
  readonly pages: RoutePages;
  readonly animated: boolean;
}

export const NavigatorSettingsContext = createContext<NavigatorSettings | null>(null);

export function useNavigatorSettings(): NavigatorSettings {
  const settings = useContext(NavigatorSettingsContext);
  if (!settings) throw new Error('No AppNavigator above this view');
  return settings;
}

/** The page a view is drawn in: its entry on the stack and its route. */
export interface PagePlace {
  readonly entryId: number;
  readonly route: AnyRoute;
}

export const PageContext = createContext<PagePlace | null>(null);

/** The home screen's tabs, for the views inside the home page. */
export interface HomeTabsPlace {
  readonly homeId: number;
  readonly tabs: HomeTabs;
}

export const HomeTabsContext = createContext<HomeTabsPlace | null>(null);
