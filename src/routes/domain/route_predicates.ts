import type { Entry } from './nav_state.ts';
import type { RouteName } from './route_names.ts';

/** Tells, for the entry on top and its place in the stack (0 = bottom), whether to stop. */
export type RoutePredicate = (entry: Entry, index: number) => boolean;

export const RoutePredicates = {
  /** Stops at the first page of the stack. */
  isFirst: ((_entry, index) => index === 0) as RoutePredicate,
  /** Never holds: closes everything. */
  never: (() => false) as RoutePredicate,
  /** Stops at the topmost page of one of these routes. */
  named(...names: RouteName[]): RoutePredicate {
    return (entry) => entry.presentation === 'page' && names.includes(entry.name);
  },
} as const;
