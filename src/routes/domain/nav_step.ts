/*
 * Applies edits one after another to an immutable navigation state and logs an event for each
 * visible change, so that `finish` can return the end state with the events in order. Edits find
 * their stack by id in the current `state`, because every edit replaces that object and anything
 * read earlier is only a snapshot. New pages are built complete with their inner stacks, then
 * attached; the events for inner pages wait in `after` until the outer page's event is logged.
 * Closing likewise reports the outer entry before its descendants.
 */
import type { AnyRoute } from './app_route.ts';
import type { NavEvent, NavTransition } from './nav_events.ts';
import type { Entry, HomeTabs, NavState, OverlayEntry, PageEntry, Stack } from './nav_state.ts';
import { topOf } from './nav_state.ts';
import { descendantsOf, findStack, updateStack, updateTabs } from './nav_tree.ts';
import type { HomeRouteArgs } from './route_args.ts';
import {
  isRouterRoute,
  isTabRouter,
  TAB_COUNT,
  TAB_ROUTERS,
  type TabIndex,
} from './route_names.ts';
import type { StackContainerName } from './route_table.ts';
import { tabRootRoute } from './tab_roots.ts';

/**
 * One operation in progress: the state as it changes and the events so far. Each public
 * operation makes its own step, so from outside every operation stays a pure function.
 */
export class NavStep {
  state: NavState;
  readonly #events: NavEvent[] = [];

  constructor(state: NavState) {
    this.state = state;
  }

  finish(opened: number | null = null): NavTransition {
    // The event array is handed over uncopied, so this must be the last call on a step.
    return { state: this.state, events: this.#events, opened };
  }

  /**
   * Throws for an unknown id. Loops that close pages call this again on each round, since the
   * stack they got before does not shrink.
   */
  stack(stackId: string): Stack {
    const stack = findStack(this.state, stackId);
    if (!stack) throw new Error(`No stack ${stackId}`);
    return stack;
  }

  pushOnto(stackId: string, route: AnyRoute): number {
    // Building comes first because it draws ids, which already moves `state` on.
    const { entry, after } = this.#build(route);
    this.#append(stackId, entry);
    this.#events.push(...after);
    return entry.id;
  }

  pushOverlay(stackId: string, overlay: Omit<OverlayEntry, 'id'>): number {
    const entry: OverlayEntry = { ...overlay, id: this.#newId() };
    this.#append(stackId, entry);
    return entry.id;
  }

  /** Closes the top entry: `popped` shows the page below again, `removed` clears it away. */
  takeTop(stackId: string, how: 'popped' | 'removed', result: unknown = undefined): void {
    const top = topOf(this.stack(stackId));
    if (!top) return;
    this.state = updateStack(this.state, stackId, (stack) => ({
      ...stack,
      entries: stack.entries.slice(0, -1),
    }));
    // Read after the removal; null when the last entry went. Callers such as `closeAndOpen` may
    // empty a stack this way and push onto it straight afterwards.
    const revealed = topOf(this.stack(stackId)) ?? null;
    this.#events.push(
      how === 'popped'
        ? { kind: 'popped', stackId, entry: top, revealed, result }
        : { kind: 'removed', stackId, entry: top, result },
    );
    // `top` still holds its nested stacks although the state no longer does, so its inner pages
    // can be reported here.
    this.#dropDescendants(top);
  }

  /** Takes out an entry that is not on top; the entries above it stay. */
  takeCovered(stackId: string, entryId: number, result: unknown): void {
    const entry = this.stack(stackId).entries.find((candidate) => candidate.id === entryId);
    // An id that is not on the stack is ignored, whereas `replaceEntry` throws.
    if (!entry) return;
    this.state = updateStack(this.state, stackId, (stack) => ({
      ...stack,
      entries: stack.entries.filter((candidate) => candidate.id !== entryId),
    }));
    this.#events.push({ kind: 'removed', stackId, entry, result });
    this.#dropDescendants(entry);
  }

  /**
   * The new page takes the old one's position but gets a new id. Events run: `replaced`, `removed`
   * for the old page's inner entries, then those for the new page's inner pages.
   */
  replaceEntry(stackId: string, entryId: number, route: AnyRoute): number {
    const previous = this.stack(stackId).entries.find((entry) => entry.id === entryId);
    if (!previous) throw new Error(`No entry ${entryId} on ${stackId}`);
    const { entry, after } = this.#build(route);
    this.state = updateStack(this.state, stackId, (stack) => ({
      ...stack,
      entries: stack.entries.map((candidate) => (candidate.id === entryId ? entry : candidate)),
    }));
    this.#events.push({ kind: 'replaced', stackId, entry, previous });
    this.#dropDescendants(previous);
    this.#events.push(...after);
    return entry.id;
  }

  /** Makes a tab active, creating its stack (from `children`, or its first page) if new. */
  showTab(home: PageEntry, index: TabIndex, children: readonly AnyRoute[] = []): void {
    // `home` must be the current entry, since its tabs are read from it directly; `navigate` looks
    // it up again after closing pages.
    const tabs = tabsOf(home);
    const existing = tabs.stacks[index];
    if (tabs.activeIndex === index && existing) return;
    // Built before `updateTabs` reads `state`, so the advanced `nextId` is kept. An existing stack
    // ignores `children`; `navigate` then walks them itself.
    const created = existing ? null : this.#buildTab(home, index, children);
    this.state = updateTabs(this.state, home.id, (current) => ({
      activeIndex: index,
      stacks: current.stacks.map((stack, at) => (at === index && created ? created.stack : stack)),
    }));
    this.#events.push(tabShown(home.id, index, !existing), ...(created?.after ?? []));
  }

  #append(stackId: string, entry: Entry): void {
    const previous = topOf(this.stack(stackId)) ?? null;
    this.state = updateStack(this.state, stackId, (stack) => ({
      ...stack,
      entries: [...stack.entries, entry],
    }));
    this.#events.push({ kind: 'pushed', stackId, entry, previous });
  }

  #dropDescendants(entry: Entry): void {
    for (const inner of descendantsOf(entry)) {
      // Only the entry that was closed carries a result; those inside it get undefined.
      this.#events.push({ kind: 'removed', ...inner, result: undefined });
    }
  }

  /**
   * The counter lives in the state, so it carries over between operations: with `nextId` 7 this
   * returns 7 and leaves 8.
   */
  #newId(): number {
    const id = this.state.nextId;
    this.state = { ...this.state, nextId: id + 1 };
    return id;
  }

  /** A page for the route; `after` reports the pages it opens inside itself. */
  #build(route: AnyRoute): { entry: PageEntry; after: NavEvent[] } {
    // Taken before any inner page is built, so a page's id is lower than those inside it. With
    // `nextId` 2, a home screen gets 2 and its first tab's root page 3.
    const id = this.#newId();
    const base = { presentation: 'page', id, name: route.name, route } as const;
    if (route.name === 'HomeRoute') {
      // The first tab is on screen from the start.
      const shell: PageEntry = { ...base, nested: null };
      // The shell never enters the state; it only lends its id and route args to the tab being
      // built.
      const first = this.#buildTab(shell, 0, []);
      const stacks = Array.from({ length: TAB_COUNT }, (_, at) => (at === 0 ? first.stack : null));
      return {
        entry: { ...base, nested: { kind: 'tabs', tabs: { activeIndex: 0, stacks } } },
        after: [tabShown(id, 0, true), ...first.after],
      };
    }
    if (isRouterRoute(route.name)) {
      // A router without children would hold an empty stack, and a tab router's stack is made by
      // `#buildTab` instead.
      if (route.children.length === 0 || isTabRouter(route.name)) {
        throw new Error(`${route.name} needs its first pages`);
      }
      const { stack, after } = this.#buildStack(`${id}/${route.name}`, route.name, route.children);
      return { entry: { ...base, nested: { kind: 'stack', stack } }, after };
    }
    return { entry: { ...base, nested: null }, after: [] };
  }

  #buildTab(home: PageEntry, index: TabIndex, children: readonly AnyRoute[]) {
    const roots = children.length > 0 ? children : [tabRootRoute(index, homeArgs(home))];
    return this.#buildStack(`${home.id}/${TAB_ROUTERS[index]}`, TAB_ROUTERS[index], roots);
  }

  /**
   * Recurses through `#build`, depth first: for routes A and B, with A1 inside A, the events are
   * A, A1, B, and B's `previous` is A.
   */
  #buildStack(
    stackId: string,
    container: StackContainerName,
    routes: readonly AnyRoute[],
  ): { stack: Stack; after: NavEvent[] } {
    const entries: Entry[] = [];
    const after: NavEvent[] = [];
    for (const route of routes) {
      const built = this.#build(route);
      after.push(
        { kind: 'pushed', stackId, entry: built.entry, previous: entries.at(-1) ?? null },
        ...built.after,
      );
      entries.push(built.entry);
    }
    return { stack: { id: stackId, container, entries }, after };
  }
}

function homeArgs(home: PageEntry): HomeRouteArgs {
  if (home.route.name !== 'HomeRoute') throw new Error('Tabs belong to the home screen');
  return home.route.args;
}

/**
 * Needs a finished home entry; the shell used in `#build` has no tabs yet and would throw.
 */
function tabsOf(home: PageEntry): HomeTabs {
  if (home.nested?.kind !== 'tabs') throw new Error('Tabs belong to the home screen');
  return home.nested.tabs;
}

/**
 * `firstTime` means the tab's stack was created in the same edit, so `pushed` events for its pages
 * follow.
 */
function tabShown(homeId: number, index: TabIndex, firstTime: boolean): NavEvent {
  return { kind: 'tabShown', homeId, index, tab: TAB_ROUTERS[index], firstTime };
}
