import type { NavTransition } from './nav_events.ts';
import { popOutward } from './nav_operations.ts';
import { isPage, type NavState, topOf } from './nav_state.ts';
import { NavStep } from './nav_step.ts';
import { innermostStack } from './nav_tree.ts';

/**
 * What the back button did: closed something, met a dialog that may not be dismissed, or
 * found nothing to close (the first page of the home screen's tab, or a lone root page).
 */
export type BackOutcome = 'closed' | 'blocked' | 'atRoot';

/** The back button: closes the top page (or dialog) of the innermost stack on screen. */
export function back(state: NavState): NavTransition & { readonly outcome: BackOutcome } {
  const stack = innermostStack(state);
  const top = topOf(stack);
  const step = new NavStep(state);
  if (top && !isPage(top)) {
    if (!top.dismissible) return { ...step.finish(), outcome: 'blocked' };
    step.takeTop(stack.id, 'popped');
    return { ...step.finish(), outcome: 'closed' };
  }
  const closed = popOutward(step, stack.id, undefined);
  return { ...step.finish(), outcome: closed ? 'closed' : 'atRoot' };
}

/**
 * How many presses of the back button would do something from here, counting a dialog
 * that blocks them as one (it still takes a press). The browser's history mirrors it.
 */
export function backSteps(state: NavState): number {
  let steps = 0;
  let current = state;
  // A stack is never deeper than a person can tap; the bound only guards against a loop.
  while (steps < 1000) {
    const next = back(current);
    if (next.outcome === 'atRoot') return steps;
    if (next.outcome === 'blocked') return steps + 1;
    steps += 1;
    current = next.state;
  }
  return steps;
}
