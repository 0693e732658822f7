import { useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { AppRouter, NavigationObserver } from '../application/app_router.ts';
import type { HardwareBackButton } from '../infrastructure/hardware_back_button.ts';
import type { HistoryPort } from '../infrastructure/history_port.ts';
import { useBackNavigation } from './back_navigation.ts';
import { NavigatorSettingsContext, RouterContext } from './navigation_context.ts';
import type { RoutePages } from './page_types.ts';
import { StackView } from './stack_view.tsx';
import { animationsWanted } from '../../core/presentation/hooks/use_reduced_motion.ts';

export interface AppNavigatorProps {
  readonly router: AppRouter;
  /** The page of each route: `routePages` in the app, a few stand-ins in tests. */
  readonly pages: RoutePages;
  /** Attached before the first page is announced; fixed for the navigator's life. */
  readonly observers?: readonly NavigationObserver[];
  /** Defaults to the toolkit's setting and the user's motion preference. */
  readonly animated?: boolean;
  /** The browser's history; `null` leaves it alone. */
  readonly history: HistoryPort | null;
  /** Android's back button; `null` ignores it. */
  readonly hardwareBack: HardwareBackButton | null;
}

/** Draws the router's root stack, and everything inside it. */
export function AppNavigator(props: AppNavigatorProps) {
  const { router } = props;
  const state = useSyncExternalStore(
    (onChange) => router.addListener(onChange),
    () => router.state,
  );
  const animated = props.animated ?? animationsWanted();
  const settings = useMemo(() => ({ pages: props.pages, animated }), [props.pages, animated]);
  const observers = useRef(props.observers ?? []);
  // A layout effect runs before any page's own effects, so observers hear every page.
  useLayoutEffect(() => {
    const detach = observers.current.map((observer) => router.addObserver(observer));
    router.start();
    return () => {
      for (const off of detach) off();
    };
  }, [router]);
  useBackNavigation(router, props.history, props.hardwareBack);
  return (
    <RouterContext value={router}>
      <NavigatorSettingsContext value={settings}>
        <StackView stack={state.root} />
      </NavigatorSettingsContext>
    </RouterContext>
  );
}
