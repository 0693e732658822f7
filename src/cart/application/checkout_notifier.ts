import { recordEquals } from '../../core/domain/record.ts';
import { StateNotifier } from '../../kernel/index.ts';
import {
  type CheckoutChanges,
  type CheckoutState,
  changeCheckoutState,
  initialCheckoutState,
} from '../domain/checkout_state.ts';

/** The checkout form; it lives as long as the checkout screen. */
export class CheckoutNotifier extends StateNotifier<CheckoutState> {
  constructor() {
    super(initialCheckoutState);
  }

  /** Replaces the fields given; a field left out or given as none keeps its value. */
  changeState(changes: CheckoutChanges): void {
    const next = changeCheckoutState(this.state, changes);
    // Every keystroke lands here; an unchanged form need not redraw the screen.
    if (!recordEquals(next, this.state)) this.setState(next);
  }
}
