import type { Entry, HomeTabs, NavState, PageEntry, Stack } from './nav_state.ts';
import { isPage, topOf } from './nav_state.ts';

/** Stacks held by an entry: a router's stack, or the tab stacks shown so far. */
export function nestedStacksOf(entry: Entry): readonly Stack[] {
  if (!isPage(entry) || !entry.nested) return [];
  if (entry.nested.kind === 'stack') return [entry.nested.stack];
  return entry.nested.tabs.stacks.filter((stack): stack is Stack => stack !== null);
}

/** The stack an entry shows: a router's stack, or the active tab's. */
export function shownStackOf(entry: Entry): Stack | null {
  if (!isPage(entry) || !entry.nested) return null;
  if (entry.nested.kind === 'stack') return entry.nested.stack;
  return entry.nested.tabs.stacks[entry.nested.tabs.activeIndex] ?? null;
}

/**
 * The stacks on screen, outermost first. An overlay on top of a stack covers whatever its
 * pages show, so the chain stops at the stack that holds it.
 */
export function chainOnScreen(state: NavState): readonly Stack[] {
  const chain: Stack[] = [state.root];
  let stack = state.root;
  for (;;) {
    const top = topOf(stack);
    const inner = top ? shownStackOf(top) : null;
    if (!inner) return chain;
    chain.push(inner);
    stack = inner;
  }
}

export function innermostStack(state: NavState): Stack {
  const chain = chainOnScreen(state);
  return chain[chain.length - 1] as Stack;
}

export interface EntryLocation {
  readonly stack: Stack;
  readonly index: number;
  readonly entry: Entry;
}

export function locateEntry(state: NavState, entryId: number): EntryLocation | null {
  return searchStack(state.root, (stack) => {
    const index = stack.entries.findIndex((entry) => entry.id === entryId);
    return index < 0 ? null : { stack, index, entry: stack.entries[index] as Entry };
  });
}

export function findStack(state: NavState, stackId: string): Stack | null {
  return searchStack(state.root, (stack) => (stack.id === stackId ? stack : null));
}

/** The stack and the entry that hold a nested stack; `null` for the root stack. */
export function holderOf(
  state: NavState,
  stackId: string,
): { readonly stack: Stack; readonly entry: PageEntry } | null {
  return searchStack(state.root, (stack) => {
    for (const entry of stack.entries) {
      if (nestedStacksOf(entry).some((inner) => inner.id === stackId)) {
        return { stack, entry: entry as PageEntry };
      }
    }
    return null;
  });
}

/** Every entry inside the entry's nested stacks, top of each stack first. */
export function descendantsOf(entry: Entry): readonly { stackId: string; entry: Entry }[] {
  const found: { stackId: string; entry: Entry }[] = [];
  for (const stack of nestedStacksOf(entry)) {
    for (const inner of [...stack.entries].reverse()) {
      found.push(...descendantsOf(inner), { stackId: stack.id, entry: inner });
    }
  }
  return found;
}

function searchStack<T>(stack: Stack, visit: (stack: Stack) => T | null): T | null {
  const here = visit(stack);
  if (here !== null) return here;
  for (const entry of stack.entries) {
    for (const inner of nestedStacksOf(entry)) {
      const found = searchStack(inner, visit);
      if (found !== null) return found;
    }
  }
  return null;
}

/** The state with one stack rebuilt; everything not on the way to it is shared. */
export function updateStack(
  state: NavState,
  stackId: string,
  update: (stack: Stack) => Stack,
): NavState {
  const root = rebuildStack(state.root, stackId, update);
  return root === state.root ? state : { ...state, root };
}

export function updateTabs(
  state: NavState,
  homeId: number,
  update: (tabs: HomeTabs) => HomeTabs,
): NavState {
  const location = locateEntry(state, homeId);
  if (!location || !isPage(location.entry) || location.entry.nested?.kind !== 'tabs') return state;
  const home = location.entry;
  const tabs = (home.nested as { kind: 'tabs'; tabs: HomeTabs }).tabs;
  const rebuilt: PageEntry = { ...home, nested: { kind: 'tabs', tabs: update(tabs) } };
  return updateStack(state, location.stack.id, (stack) => ({
    ...stack,
    entries: stack.entries.map((entry) => (entry.id === homeId ? rebuilt : entry)),
  }));
}

function rebuildStack(stack: Stack, stackId: string, update: (stack: Stack) => Stack): Stack {
  if (stack.id === stackId) return update(stack);
  let changed = false;
  const entries = stack.entries.map((entry) => {
    const rebuilt = rebuildEntry(entry, stackId, update);
    if (rebuilt !== entry) changed = true;
    return rebuilt;
  });
  return changed ? { ...stack, entries } : stack;
}

function rebuildEntry(entry: Entry, stackId: string, update: (stack: Stack) => Stack): Entry {
  if (!isPage(entry) || !entry.nested) return entry;
  if (entry.nested.kind === 'stack') {
    const inner = rebuildStack(entry.nested.stack, stackId, update);
    return inner === entry.nested.stack
      ? entry
      : { ...entry, nested: { kind: 'stack', stack: inner } };
  }
  const { tabs } = entry.nested;
  let changed = false;
  const stacks = tabs.stacks.map((inner) => {
    if (!inner) return inner;
    const rebuilt = rebuildStack(inner, stackId, update);
    if (rebuilt !== inner) changed = true;
    return rebuilt;
  });
  return changed ? { ...entry, nested: { kind: 'tabs', tabs: { ...tabs, stacks } } } : entry;
}

/** Whether the entry is what the shopper sees: the top of the innermost stack on screen. */
export function isOnTop(state: NavState, entryId: number): boolean {
  return innermostStack(state).entries.at(-1)?.id === entryId;
}
