import { recordEquals } from '../../core/domain/record.ts';
import { StateNotifier } from '../../kernel/index.ts';
import type { PromocodeNotifier } from './promocode_notifier.ts';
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

  /**
   * Checks a promo code and keeps it for the order only once the shop has accepted it:
   * while it is checked, and after a refusal, the order carries no code, just as the
   * amounts show no discount. A check under way is not joined by a second one.
   */
  async applyPromocode(code: string, promos: PromocodeNotifier): Promise<void> {
    if (promos.state.kind === 'loading') return;
    this.changeState({ promocode: '' });
    if (await promos.getPromocodePercentage(code)) this.changeState({ promocode: code });
  }
}
