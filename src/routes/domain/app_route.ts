import type { RouteArgsByName } from './route_args.ts';
import type { RouteName } from './route_names.ts';

/**
 * A route value: its name, its arguments (in memory only) and, for a router route, the
 * pages its stack starts with (empty: the router's "" child).
 */
export interface AppRoute<N extends RouteName = RouteName> {
  readonly name: N;
  readonly args: RouteArgsByName[N];
  readonly children: readonly AnyRoute[];
}

/** One of the routes, narrowed by `name`. */
export type AnyRoute = { [N in RouteName]: AppRoute<N> }[RouteName];

export function appRoute<N extends RouteName>(
  name: N,
  args: RouteArgsByName[N],
  children: readonly AnyRoute[] = [],
): AppRoute<N> {
  return Object.freeze({
    name,
    args: (args === null ? null : Object.freeze({ ...args })) as RouteArgsByName[N],
    children: Object.freeze([...children]),
  });
}

/** A generic route seen as the union of all routes (TypeScript cannot narrow `N` itself). */
export function asAnyRoute<N extends RouteName>(route: AppRoute<N>): AnyRoute {
  return route as unknown as AnyRoute;
}
