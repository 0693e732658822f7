/*
 * Turns a navigation state into a list of events by walking its stacks depth first, outer entries
 * before the ones nested in them. A home page with one visited tab gives pushed HomeRoute,
 * tabShown MainRouter, pushed MainRoute.
 */
import type { NavEvent } from '../domain/nav_events.ts';
import { isPage, type NavState, type Stack } from '../domain/nav_state.ts';
import { TAB_ROUTERS, type TabIndex } from '../domain/route_names.ts';

/** The events that would have built the state from nothing, for observers that start late. */
export function announceState(state: NavState): readonly NavEvent[] {
  const events: NavEvent[] = [];
  const walk = (stack: Stack) => {
    stack.entries.forEach((entry, at) => {
      // The bottom entry of a stack has no neighbour below, so its previous is null.
      events.push({
        kind: 'pushed',
        stackId: stack.id,
        entry,
        previous: stack.entries[at - 1] ?? null,
      });
      if (!isPage(entry) || !entry.nested) return;
      if (entry.nested.kind === 'stack') {
        walk(entry.nested.stack);
        return;
      }
      entry.nested.tabs.stacks.forEach((tab, index) => {
        // A tab without a stack has nothing to announce and is skipped.
        if (!tab) return;
        const tabIndex = index as TabIndex;
        // Comes before the tab's own pages, the same order the router uses when a tab is first
        // shown.
        events.push({
          kind: 'tabShown',
          homeId: entry.id,
          index: tabIndex,
          tab: TAB_ROUTERS[tabIndex],
          firstTime: true,
        });
        walk(tab);
      });
    });
  };
  walk(state.root);
  return events;
}
