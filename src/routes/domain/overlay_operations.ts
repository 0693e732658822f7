import { type NavTransition, unchanged } from './nav_events.ts';
import type { NavState, OverlayEntry } from './nav_state.ts';
import { topOf } from './nav_state.ts';
import { NavStep } from './nav_step.ts';
import { innermostStack, locateEntry } from './nav_tree.ts';

/** Records a dialog or sheet above everything on screen; whoever opened it draws it. */
export function openOverlay(
  state: NavState,
  overlay: Pick<OverlayEntry, 'presentation'> & Partial<Pick<OverlayEntry, 'name' | 'dismissible'>>,
): NavTransition {
  const step = new NavStep(state);
  const opened = step.pushOverlay(innermostStack(state).id, {
    presentation: overlay.presentation,
    name: overlay.name ?? null,
    dismissible: overlay.dismissible ?? true,
  });
  return step.finish(opened);
}

/** Closes one entry wherever it is: from the top it is popped, from below it is removed. */
export function closeEntry(state: NavState, entryId: number, result?: unknown): NavTransition {
  const location = locateEntry(state, entryId);
  if (!location) return unchanged(state);
  const step = new NavStep(state);
  if (topOf(location.stack) === location.entry) {
    step.takeTop(location.stack.id, 'popped', result);
  } else {
    step.takeCovered(location.stack.id, entryId, result);
  }
  return step.finish();
}
