/*
 * Runs random sequences of navigation operations from the home screen and checks the tree after
 * each step. An operation is a name paired with a function from state to transition; the name
 * labels a failed check and picks the steps that may take the home screen away. The checks compare
 * the tree before, the tree after and the reported events, so a page that vanishes without an
 * event fails just as an event without a change does. Each step starts from the state the last one
 * left.
 */
import { fakeOrderResult } from '../../cart/domain/cart_fixtures.ts';
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  checkoutRoute,
  homeRoute,
  productRoute,
  promotionsRoute,
  topCaller,
} from '../testing/nav_fixtures.ts';
import type { AnyRoute } from './app_route.ts';
import { back } from './nav_back.ts';
import type { NavTransition } from './nav_events.ts';
import * as ops from './nav_operations.ts';
import { initialNavState, isPage, type NavState, type Stack } from './nav_state.ts';
import { locateEntry, nestedStacksOf } from './nav_tree.ts';
import { closeEntry, openOverlay } from './overlay_operations.ts';
import { RoutePredicates } from './route_predicates.ts';
import { TAB_ROUTERS, type TabIndex } from './route_names.ts';
import {
  CatalogProductsRoute,
  FiltersRoute,
  MainRouter,
  MapsRoute,
  NotificationsRoute,
  OrderSuccessRoute,
  ProfileRouter,
  SettingsRoute,
  SplashRoute,
} from './routes.ts';

/**
 * Makers and not ready routes, so each generated operation gets a route of its own. The list mixes
 * tab pages, root pages and whole routers, to reach the different places a push can land.
 */
const routes: (() => AnyRoute)[] = [
  productRoute,
  checkoutRoute,
  promotionsRoute,
  FiltersRoute,
  NotificationsRoute,
  SettingsRoute,
  () => MapsRoute({ total: 1 }),
  () => OrderSuccessRoute({ result: fakeOrderResult() }),
  () => CatalogProductsRoute({ cdnUrl: '', urls: [], title: '' }),
  () => ProfileRouter(),
  () => MainRouter(),
];

type Op = (state: NavState) => NavTransition;
const route = fc.constantFrom(...routes).map((make) => make());
const tab = fc.integer({ min: 0, max: 4 }) as fc.Arbitrary<TabIndex>;

// Operations as screens call them: mostly from the page on top, sometimes from nowhere.
const op: fc.Arbitrary<[string, Op]> = fc.oneof(
  route.map((r): [string, Op] => [`push ${r.name}`, (s) => ops.push(s, r, topCaller(s))]),
  route.map((r): [string, Op] => [`navigate ${r.name}`, (s) => ops.navigate(s, r, topCaller(s))]),
  route.map((r): [string, Op] => [
    `close and open ${r.name}`,
    (s) => ops.closeAndOpen(s, r, 1, topCaller(s)),
  ]),
  fc.constant<[string, Op]>(['pop', (s) => ops.pop(s, 'r', topCaller(s))]),
  fc.constant<[string, Op]>(['back', (s) => back(s)]),
  fc.constant<[string, Op]>(['close top', (s) => ops.closeTop(s)]),
  fc.constant<[string, Op]>([
    'close until first',
    (s) => ops.closeUntil(s, RoutePredicates.isFirst, topCaller(s)),
  ]),
  fc.constant<[string, Op]>([
    'restart',
    (s) => ops.openAfterClosingUntil(s, SplashRoute(), RoutePredicates.never, topCaller(s)),
  ]),
  fc.constant<[string, Op]>(['home', (s) => ops.replace(s, homeRoute(), topCaller(s))]),
  fc.constant<[string, Op]>(['dialog', (s) => openOverlay(s, { presentation: 'dialog' })]),
  fc.constant<[string, Op]>(['close first overlay', (s) => closeEntry(s, firstOverlay(s) ?? -1)]),
  tab.map((index): [string, Op] => [`tab ${index}`, (s) => ops.selectTab(s, index)]),
);

/**
 * Walks the whole tree, including tabs that are not active and pages that are covered. Outer
 * stacks come before the ones nested in their entries.
 */
function allStacks(stack: Stack): Stack[] {
  return [stack, ...stack.entries.flatMap((entry) => nestedStacksOf(entry).flatMap(allStacks))];
}

/**
 * Finds an overlay wherever it sits, even under other entries, so closing from the middle of a
 * stack is tried too. With no overlay open the caller passes -1 instead.
 */
function firstOverlay(state: NavState): number | undefined {
  return allStacks(state.root)
    .flatMap((stack) => stack.entries)
    .find((entry) => !isPage(entry))?.id;
}

/**
 * Looks at the root stack alone, since that is where the home screen lives; it may be covered by
 * other root pages.
 */
function hasHome(state: NavState): boolean {
  return state.root.entries.some(
    (entry) => entry.presentation === 'page' && entry.name === 'HomeRoute',
  );
}

describe('any sequence of operations', () => {
  it('keeps the tree sound and reports exactly what came and went', async () => {
    await fc.assert(
      fc.property(fc.array(op, { maxLength: 40 }), (sequence) => {
        // The home screen takes the splash screen's place first, so every sequence starts with one
        // tab built and one page in it.
        let state = ops.replace(initialNavState(), homeRoute(), 1).state;
        for (const [name, apply] of sequence) {
          const before = state;
          const { state: after, events } = apply(before);
          const stacks = allStacks(after.root);
          const entries = stacks.flatMap((stack) => stack.entries);

          // No stack is ever left empty, and nothing is on two stacks.
          expect(
            stacks.every((stack) => stack.entries.length > 0),
            name,
          ).toBe(true);
          // A set drops repeats, so a smaller size means that the same entry id sits in two
          // places.
          expect(new Set(entries.map((entry) => entry.id)).size, name).toBe(entries.length);
          expect(new Set(stacks.map((stack) => stack.id)).size, name).toBe(stacks.length);
          // Tab stacks sit at their own index.
          for (const entry of entries) {
            if (isPage(entry) && entry.nested?.kind === 'tabs') {
              entry.nested.tabs.stacks.forEach((stack, index) => {
                // Tabs not visited yet have no stack, so their slots are passed over. Filling a
                // later slot must not shift the others: the stack at index 2 has to be the cart's
                // even when index 1 is empty.
                if (stack) expect(stack.container, name).toBe(TAB_ROUTERS[index]);
              });
            }
          }
          // Whatever is reported gone is gone; whatever is reported opened is there. An entry
          // that was there before and is gone now was reported, so no wait is left hanging.
          const gone = new Set<number>();
          for (const event of events) {
            if (event.kind === 'popped' || event.kind === 'removed') gone.add(event.entry.id);
            // A replacement has no closing event of its own for the old page, so its `previous`
            // entry is counted as gone here.
            if (event.kind === 'replaced') gone.add(event.previous.id);
          }
          // Forward direction: an id reported as closed must not be found anywhere in the new
          // tree, hidden tabs included.
          for (const id of gone) expect(locateEntry(after, id), name).toBeNull();
          for (const stack of allStacks(before.root)) {
            for (const entry of stack.entries) {
              // Backward direction: an entry that was in the old tree and cannot be found in the
              // new one needs an event. This covers pages inside a closed router or home screen,
              // which go away together with their holder.
              if (!locateEntry(after, entry.id)) expect(gone.has(entry.id), name).toBe(true);
            }
          }
          // Only a restart or a replacement takes the home screen away.
          if (
            hasHome(before) &&
            !['restart', 'home'].includes(name) &&
            !name.startsWith('close and open')
          ) {
            // Plain pushes, tab changes, pops and back presses all fall under this rule. The
            // "close and open" steps are left out by prefix because their names end with the
            // route's name.
            expect(hasHome(after), name).toBe(true);
          }
          // Carried over so that later operations meet the odd states earlier ones built, such as
          // a dialog above checkout.
          state = after;
        }
      }),
      { numRuns: 300 },
    );
  });
});
