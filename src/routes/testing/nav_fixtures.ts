import { fakeProduct as fakeProductModel } from '../../core/domain/products/product_fixtures.ts';
import { fakeReference as fakeReferenceModel } from '../../core/domain/reference/reference_fixtures.ts';
import type { AppRoute } from '../domain/app_route.ts';
import type { NavTransition } from '../domain/nav_events.ts';
import * as operations from '../domain/nav_operations.ts';
import { initialNavState, isPage, type NavState } from '../domain/nav_state.ts';
import { chainOnScreen, innermostStack } from '../domain/nav_tree.ts';
import type { RouteName } from '../domain/route_names.ts';
import {
  CheckoutRoute,
  HomeRoute,
  ProductRoute,
  PromotionsMainRoute,
  PromotionsRouter,
  SettingsRoute,
} from '../domain/routes.ts';

/** Reference data for routes: they carry it, they never look inside. */
export const fakeReference = fakeReferenceModel({ cdnUrl: 'https://cdn.test/' });

export const fakeProduct = (id = 'p1') => fakeProductModel({ id, nameEn: `Product ${id}` });

export const productRoute = (id = 'p1') =>
  ProductRoute({ product: fakeProduct(id), cdnUrl: fakeReference.cdnUrl });
export const checkoutRoute = () => CheckoutRoute({ orderTotal: 120_000, discount: 0 });
export const promotionsRoute = () =>
  PromotionsRouter(PromotionsMainRoute({ cdnUrl: fakeReference.cdnUrl }));
export const homeRoute = () => HomeRoute({ reference: fakeReference });
export { SettingsRoute };

/** Right after the splash screen gave way to the home screen. */
export function homeState(): NavState {
  return operations.replace(initialNavState(), homeRoute()).state;
}

/** The entry id of the page on top of the innermost stack on screen: the usual caller. */
export function topCaller(state: NavState): number {
  const top = innermostStack(state).entries.at(-1);
  if (!top) throw new Error('empty stack');
  return top.id;
}

/** Applies operations in turn, each given the state before it. */
export function run(state: NavState, ...steps: ((state: NavState) => NavTransition)[]): NavState {
  return steps.reduce((current, step) => step(current).state, state);
}

/** Pushes as the page on top of the screen would. */
export const pushFromTop =
  <N extends RouteName>(route: AppRoute<N>) =>
  (state: NavState) =>
    operations.push(state, route, topCaller(state));

/** The names of the routes on the innermost stack on screen. */
export function namesOnTop(state: NavState): string[] {
  return innermostStack(state).entries.map((entry) =>
    isPage(entry) ? entry.name : entry.presentation,
  );
}

/** The containers of the stacks on screen, outermost first. */
export function containersOnScreen(state: NavState): string[] {
  return chainOnScreen(state).map((stack) => stack.container);
}

/** Freezes a state all the way down, so an operation that mutates it throws. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}
