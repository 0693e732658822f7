/*
 * Exercises the folding of a past order's lines into units per product, matched by id against the
 * shop's current products. Plain fixtures go straight into the planner with no cart, so unit
 * counts above the stock come out uncapped.
 */
import { describe, expect, it } from 'vitest';
import { fakeProduct } from '../../core/domain/products/product_fixtures.ts';
import { fakeOrderItem } from './profile_fixtures.ts';
import { planRepeatOrder } from './repeat_order_plan.ts';

const item = (itemId: string, amount: number, itemName = `Товар ${itemId}`) =>
  fakeOrderItem({ id: `line-${itemId}-${amount}`, itemId, amount, itemName });
const stock = (id: string, quantity: number) => fakeProduct({ id, quantity });

describe('planRepeatOrder', () => {
  it("takes the order's lines in its order, each with the shop's product as it is now", () => {
    const one = stock('1', 5);
    expect(planRepeatOrder([item('2', 3, 'Чай'), item('1', 1, 'Чашка')], [one])).toEqual([
      { productId: '2', units: 3, product: null, names: ['Чай'] },
      { productId: '1', units: 1, product: one, names: ['Чашка'] },
    ]);
  });

  it('takes two lines of one product together and leaves out lines of no units', () => {
    // Two lines of 2 units make one entry of 4, though the stock holds 3. Product 2 is in stock,
    // but its line has 0 units, so it gets no entry.
    const items = [item('1', 2, 'Чай'), item('1', 2, 'Чай зелёный'), item('2', 0)];
    expect(planRepeatOrder(items, [stock('1', 3), stock('2', 9)])).toEqual([
      { productId: '1', units: 4, product: stock('1', 3), names: ['Чай', 'Чай зелёный'] },
    ]);
  });
});
