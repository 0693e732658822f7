import { type AnyRoute, type AppRoute, asAnyRoute } from './app_route.ts';
import { type NavTransition, unchanged } from './nav_events.ts';
import { holderOf, innermostStack, locateEntry } from './nav_tree.ts';
import { isPage, type NavState, type PageEntry, topOf } from './nav_state.ts';
import { NavStep } from './nav_step.ts';
import type { RoutePredicate } from './route_predicates.ts';
import { isTabRouter, type RouteName, type TabIndex, tabIndexOf } from './route_names.ts';
import {
  callerOnTop,
  callerStack,
  findHome,
  isHome,
  landingStack,
  tabStack,
  topOnScreen,
} from './nav_targets.ts';

/**
 * The navigation operations, each a pure function from a state to a transition.
 *
 * `caller` is the entry id of the page that asks. Operations act on the stack that holds
 * the caller; without one, on the innermost stack on screen. A caller that is no longer
 * on any stack (its page was closed while it was busy) changes nothing, except for push
 * and navigate, which then look at the screen alone.
 */

/** Opens the route on the innermost stack on screen that knows it, looking outward. */
export function push<N extends RouteName>(
  state: NavState,
  route: AppRoute<N>,
  caller?: number,
): NavTransition {
  const any = asAnyRoute(route);
  if (isTabRouter(any.name)) return navigate(state, route, caller);
  const step = new NavStep(state);
  const opened = step.pushOnto(landingStack(state, any.name, caller).id, any);
  return step.finish(opened);
}

/** Replaces the caller's page (or the top page on screen) by the route. */
export function replace<N extends RouteName>(
  state: NavState,
  route: AppRoute<N>,
  caller?: number,
): NavTransition {
  if (isTabRouter(route.name)) return navigate(state, route, caller);
  const target = caller === undefined ? topOnScreen(state) : locateEntry(state, caller);
  if (!target) return unchanged(state);
  const step = new NavStep(state);
  const opened = step.replaceEntry(target.stack.id, target.entry.id, asAnyRoute(route));
  return step.finish(opened);
}

/**
 * Goes to the route. A tab router makes its tab active (revealing the home screen if pages
 * cover it) and then goes to its pages, if given. Any other route: where a push would
 * land; if that stack already holds the route, the pages above it are closed, otherwise
 * the route is pushed.
 */
export function navigate<N extends RouteName>(
  state: NavState,
  route: AppRoute<N>,
  caller?: number,
): NavTransition {
  const any = asAnyRoute(route);
  const step = new NavStep(state);
  if (isTabRouter(any.name)) {
    const home = findHome(state);
    if (!home) return unchanged(state);
    closeAbove(step, home.stack.id, (entry) => entry.id === home.entry.id, 'popped');
    const index = tabIndexOf(any.name);
    const existing = tabStack(home.entry, index);
    step.showTab(currentEntry(step, home.entry.id), index, any.children);
    const opened = existing ? goWithin(step, existing.id, any.children) : null;
    return step.finish(opened);
  }
  const target = landingStack(state, any.name, caller);
  return step.finish(goWithin(step, target.id, [any]));
}

/** Closes the caller's page (or the top one on screen), giving its opener `result`. */
export function pop(state: NavState, result?: unknown, caller?: number): NavTransition {
  const stack = callerOnTop(state, caller);
  if (!stack) return unchanged(state);
  const step = new NavStep(state);
  popOutward(step, stack.id, result);
  return step.finish();
}

/** Closes the caller's page (or the top one on screen) and opens the route in its place. */
export function closeAndOpen<N extends RouteName>(
  state: NavState,
  route: AppRoute<N>,
  result?: unknown,
  caller?: number,
): NavTransition {
  const stack = callerOnTop(state, caller);
  if (!stack || isHome(topOf(stack))) return unchanged(state);
  const step = new NavStep(state);
  if (isTabRouter(route.name)) {
    // Going to a tab opens nothing here, so a stack's only page stays.
    if (stack.entries.length > 1) step.takeTop(stack.id, 'popped', result);
    const closed = step.finish();
    const next = navigate(closed.state, route);
    return { ...next, events: [...closed.events, ...next.events] };
  }
  step.takeTop(stack.id, 'popped', result);
  return step.finish(step.pushOnto(stack.id, asAnyRoute(route)));
}

/** Closes pages until the predicate holds for the top one; the first page always stays. */
export function closeUntil(
  state: NavState,
  predicate: RoutePredicate,
  caller?: number,
): NavTransition {
  const stack = callerStack(state, caller);
  if (!stack) return unchanged(state);
  const step = new NavStep(state);
  closeAbove(step, stack.id, predicate, 'popped');
  return step.finish();
}

/**
 * Clears pages until the predicate holds for the top one (a predicate that never holds
 * clears the stack), then opens the route there.
 */
export function openAfterClosingUntil<N extends RouteName>(
  state: NavState,
  route: AppRoute<N>,
  predicate: RoutePredicate,
  caller?: number,
): NavTransition {
  if (isTabRouter(route.name)) return navigate(state, route, caller);
  const stack = callerStack(state, caller);
  if (!stack) return unchanged(state);
  const step = new NavStep(state);
  for (;;) {
    const entries = step.stack(stack.id).entries;
    const top = entries[entries.length - 1];
    if (!top || predicate(top, entries.length - 1)) break;
    step.takeTop(stack.id, 'removed');
  }
  return step.finish(step.pushOnto(stack.id, asAnyRoute(route)));
}

/** Makes the home screen's tab with that index active. */
export function selectTab(state: NavState, index: TabIndex): NavTransition {
  const home = findHome(state);
  if (!home) return unchanged(state);
  const step = new NavStep(state);
  step.showTab(home.entry, index);
  return step.finish();
}

/** Closes the top page of the innermost stack on screen, if that stack has more than one. */
export function closeTop(state: NavState): NavTransition {
  const stack = innermostStack(state);
  if (stack.entries.length < 2 || isHome(topOf(stack))) return unchanged(state);
  const step = new NavStep(state);
  step.takeTop(stack.id, 'popped');
  return step.finish();
}

/**
 * Closes one page; a stack's only page closes the router page that holds it. The home
 * screen is never closed this way: its tabs' first pages are as far back as one can go.
 * Returns false when nothing could be closed.
 */
export function popOutward(step: NavStep, stackId: string, result: unknown): boolean {
  let stack = step.stack(stackId);
  for (;;) {
    const top = topOf(stack);
    if (!top || isHome(top)) return false;
    if (stack.entries.length > 1) {
      step.takeTop(stack.id, 'popped', result);
      return true;
    }
    const holder = holderOf(step.state, stack.id);
    if (!holder || isHome(holder.entry) || topOf(holder.stack) !== holder.entry) return false;
    stack = holder.stack;
  }
}

function closeAbove(
  step: NavStep,
  stackId: string,
  predicate: RoutePredicate,
  how: 'popped' | 'removed',
): void {
  for (;;) {
    const entries = step.stack(stackId).entries;
    const top = entries[entries.length - 1];
    if (entries.length < 2 || !top || isHome(top) || predicate(top, entries.length - 1)) return;
    step.takeTop(stackId, how);
  }
}

/** Goes along `routes` inside a stack, reusing pages that are already there. */
function goWithin(step: NavStep, stackId: string, routes: readonly AnyRoute[]): number | null {
  const [first, ...rest] = routes;
  if (!first) return null;
  const found = step
    .stack(stackId)
    .entries.findLast((entry) => isPage(entry) && entry.name === first.name) as
    | PageEntry
    | undefined;
  if (!found) {
    let opened = step.pushOnto(stackId, first);
    for (const route of rest) opened = step.pushOnto(stackId, route);
    return opened;
  }
  closeAbove(step, stackId, (entry) => entry.id === found.id, 'popped');
  const inner = currentEntry(step, found.id);
  const nested = inner.nested?.kind === 'stack' ? inner.nested.stack : null;
  if (nested && first.children.length > 0) return goWithin(step, nested.id, first.children);
  return rest.length > 0 ? goWithin(step, stackId, rest) : null;
}

function currentEntry(step: NavStep, entryId: number): PageEntry {
  return locateEntry(step.state, entryId)?.entry as PageEntry;
}
