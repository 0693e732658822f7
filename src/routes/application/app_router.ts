import { StateNotifier } from '../../kernel/index.ts';
import type { AppRoute } from '../domain/app_route.ts';
import { type BackOutcome, back, backSteps } from '../domain/nav_back.ts';
import type { NavEvent, NavTransition } from '../domain/nav_events.ts';
import * as operations from '../domain/nav_operations.ts';
import { initialNavState, type NavState, type OverlayEntry } from '../domain/nav_state.ts';
import { chainOnScreen } from '../domain/nav_tree.ts';
import { closeEntry, openOverlay } from '../domain/overlay_operations.ts';
import type { RouteResult } from '../domain/route_args.ts';
import type { RouteName, TabIndex } from '../domain/route_names.ts';
import type { RoutePredicate } from '../domain/route_predicates.ts';
import { announceState } from './announce_state.ts';

/** Told every navigation event, after the state has changed. */
export type NavigationObserver = (event: NavEvent, state: NavState) => void;

/** Awaits the result of an opened page: its `pop(result)`, or undefined if it left otherwise. */
export type RoutePromise<N extends RouteName> = Promise<RouteResult<N> | undefined>;

export interface OverlayHandle {
  readonly id: number;
  /** Settles when the overlay leaves the stack, by `close` or by the back button. */
  readonly closed: Promise<unknown>;
  close(result?: unknown): void;
}

/**
 * The app's one router: the navigation state, the operations on it, the waits for page
 * results and the observers. Every rule lives in the pure operations; this only applies
 * their transitions. `caller` is the entry id of the asking page (see `useNavigator`).
 */
export class AppRouter extends StateNotifier<NavState> {
  readonly #waiting = new Map<number, (result: unknown) => void>();
  readonly #observers = new Set<NavigationObserver>();
  #started = false;

  constructor(initial: NavState = initialNavState()) {
    super(initial);
  }

  /** Reports the pages already on screen to the observers; later calls do nothing. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.#tell(announceState(this.state));
  }

  addObserver(observer: NavigationObserver): () => void {
    this.#observers.add(observer);
    return () => {
      this.#observers.delete(observer);
    };
  }

  push<N extends RouteName>(route: AppRoute<N>, caller?: number): RoutePromise<N> {
    return this.#open(operations.push(this.state, route, caller));
  }

  replace<N extends RouteName>(route: AppRoute<N>, caller?: number): RoutePromise<N> {
    return this.#open(operations.replace(this.state, route, caller));
  }

  navigate<N extends RouteName>(route: AppRoute<N>, caller?: number): RoutePromise<N> {
    return this.#open(operations.navigate(this.state, route, caller));
  }

  /** False when nothing was closed. */
  pop(result?: unknown, caller?: number): boolean {
    return this.#apply(operations.pop(this.state, result, caller)).events.length > 0;
  }

  closeAndOpen<N extends RouteName>(
    route: AppRoute<N>,
    result?: unknown,
    caller?: number,
  ): RoutePromise<N> {
    return this.#open(operations.closeAndOpen(this.state, route, result, caller));
  }

  closeUntil(predicate: RoutePredicate, caller?: number): void {
    this.#apply(operations.closeUntil(this.state, predicate, caller));
  }

  openAfterClosingUntil<N extends RouteName>(
    route: AppRoute<N>,
    predicate: RoutePredicate,
    caller?: number,
  ): RoutePromise<N> {
    return this.#open(operations.openAfterClosingUntil(this.state, route, predicate, caller));
  }

  selectTab(index: TabIndex): void {
    this.#apply(operations.selectTab(this.state, index));
  }

  closeTop(): void {
    this.#apply(operations.closeTop(this.state));
  }

  back(): BackOutcome {
    const transition = back(this.state);
    this.#apply(transition);
    return transition.outcome;
  }

  /** How many presses of the back button would do something from here. */
  backSteps(): number {
    return backSteps(this.state);
  }

  /** The active tab of the home screen on screen, or null when none is shown. */
  get activeTabIndex(): TabIndex | null {
    for (const stack of chainOnScreen(this.state)) {
      const top = stack.entries[stack.entries.length - 1];
      if (top?.presentation === 'page' && top.nested?.kind === 'tabs') {
        return top.nested.tabs.activeIndex;
      }
    }
    return null;
  }

  /** Records a dialog or sheet on screen, so that the back button and observers know it. */
  openOverlay(
    overlay: Pick<OverlayEntry, 'presentation'> &
      Partial<Pick<OverlayEntry, 'name' | 'dismissible'>>,
  ): OverlayHandle {
    const transition = openOverlay(this.state, overlay);
    const id = transition.opened as number;
    const closed = this.#open(transition);
    return { id, closed, close: (result) => this.closeEntry(id, result) };
  }

  /** Closes one page or overlay by its entry id, wherever it is. */
  closeEntry(entryId: number, result?: unknown): void {
    this.#apply(closeEntry(this.state, entryId, result));
  }

  #open<N extends RouteName>(transition: NavTransition): RoutePromise<N> {
    const { opened } = transition;
    const wait =
      opened === null
        ? Promise.resolve(undefined)
        : new Promise<unknown>((resolve) => this.#waiting.set(opened, resolve));
    this.#apply(transition);
    return wait as RoutePromise<N>;
  }

  #apply(transition: NavTransition): NavTransition {
    this.setState(transition.state);
    for (const event of transition.events) {
      if (event.kind === 'popped' || event.kind === 'removed') {
        this.#settle(event.entry.id, event.result);
      } else if (event.kind === 'replaced') {
        this.#settle(event.previous.id, undefined);
      }
    }
    this.#tell(transition.events);
    return transition;
  }

  #settle(entryId: number, result: unknown): void {
    const resolve = this.#waiting.get(entryId);
    if (!resolve) return;
    this.#waiting.delete(entryId);
    resolve(result);
  }

  #tell(events: readonly NavEvent[]): void {
    for (const event of events) {
      for (const observer of [...this.#observers]) {
        try {
          observer(event, this.state);
        } catch (error) {
          // An observer's fault (a failed analytics call) must not break navigation.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    }
  }
}
