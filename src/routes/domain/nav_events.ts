import type { Entry, NavState } from './nav_state.ts';
import type { TabIndex, TabRouterName } from './route_names.ts';

/** What a navigation operation did, in the order it happened. */
export type NavEvent =
  /** An entry was opened on top of a stack; `previous` is the entry it covers. */
  | {
      readonly kind: 'pushed';
      readonly stackId: string;
      readonly entry: Entry;
      readonly previous: Entry | null;
    }
  /** The `previous` entry was replaced by `entry` at the same place. */
  | {
      readonly kind: 'replaced';
      readonly stackId: string;
      readonly entry: Entry;
      readonly previous: Entry;
    }
  /** The top entry was closed; `revealed` is the entry shown again below it. */
  | {
      readonly kind: 'popped';
      readonly stackId: string;
      readonly entry: Entry;
      readonly revealed: Entry | null;
      readonly result: unknown;
    }
  /** An entry left without being closed from the top: cleared away, or inside a closed router. */
  | {
      readonly kind: 'removed';
      readonly stackId: string;
      readonly entry: Entry;
      readonly result: unknown;
    }
  /** A tab of the home screen was shown, for the first time or again. */
  | {
      readonly kind: 'tabShown';
      readonly homeId: number;
      readonly index: TabIndex;
      readonly tab: TabRouterName;
      readonly firstTime: boolean;
    };

/** The outcome of one operation: the new state and what happened on the way. */
export interface NavTransition {
  readonly state: NavState;
  readonly events: readonly NavEvent[];
  /** The entry opened for the caller, whose closing settles the caller's wait. */
  readonly opened: number | null;
}

export function unchanged(state: NavState): NavTransition {
  return { state, events: [], opened: null };
}
