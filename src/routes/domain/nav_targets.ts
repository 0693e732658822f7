import { type EntryLocation, chainOnScreen, innermostStack, locateEntry } from './nav_tree.ts';
import { isPage, type NavState, type PageEntry, type Stack, topOf } from './nav_state.ts';
import type { RouteName, TabIndex } from './route_names.ts';
import { containerKnows } from './route_table.ts';

// Which stack an operation acts on, given the screen and the calling page.

export function landingStack(state: NavState, name: RouteName, caller: number | undefined): Stack {
  const chain = chainOnScreen(state);
  for (let at = chain.length - 1; at >= 0; at -= 1) {
    const stack = chain[at] as Stack;
    if (containerKnows(stack.container, name)) return stack;
  }
  const own = caller === undefined ? null : locateEntry(state, caller);
  return own?.stack ?? (chain[chain.length - 1] as Stack);
}

export function callerStack(state: NavState, caller: number | undefined): Stack | null {
  if (caller === undefined) return innermostStack(state);
  return locateEntry(state, caller)?.stack ?? null;
}

/**
 * The caller's stack when the caller is its top entry and that stack is on screen: a page
 * that is covered, or sits in a tab not shown, never changes what the shopper sees.
 */
export function callerOnTop(state: NavState, caller: number | undefined): Stack | null {
  if (caller === undefined) return innermostStack(state);
  const location = locateEntry(state, caller);
  if (!location || location.index !== location.stack.entries.length - 1) return null;
  const onScreen = chainOnScreen(state).some((stack) => stack.id === location.stack.id);
  return onScreen ? location.stack : null;
}

export function topOnScreen(state: NavState): EntryLocation | null {
  const stack = innermostStack(state);
  const entry = topOf(stack);
  return entry ? { stack, index: stack.entries.length - 1, entry } : null;
}

/** The home screen on screen, or else the topmost one on the root stack. */
export function findHome(state: NavState): { stack: Stack; entry: PageEntry } | null {
  for (const stack of [...chainOnScreen(state)].reverse()) {
    const entry = stack.entries.findLast(isHome);
    if (entry) return { stack, entry };
  }
  return null;
}

export function tabStack(home: PageEntry, index: TabIndex): Stack | null {
  return home.nested?.kind === 'tabs' ? (home.nested.tabs.stacks[index] ?? null) : null;
}

export function isHome(entry: unknown): entry is PageEntry {
  return isPage(entry as PageEntry) && (entry as PageEntry).name === 'HomeRoute';
}
