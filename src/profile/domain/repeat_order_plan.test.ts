/*
 * Checks which lines of a past order go back into the cart, given the stock and the units already
 * there. The helpers below set only what the plan depends on: product, amount, name and stock.
 */
import { describe, expect, it } from 'vitest';
import { fakeProduct } from '../../core/domain/products/product_fixtures.ts';
import { fakeOrderItem } from './profile_fixtures.ts';
import { planRepeatOrder } from './repeat_order_plan.ts';

const item = (itemId: string, amount: number, itemName = `Товар ${itemId}`) =>
  fakeOrderItem({ id: `line-${itemId}-${amount}`, itemId, amount, itemName });
const stock = (id: string, quantity: number) => fakeProduct({ id, quantity });
const emptyCart = () => 0;

describe('planRepeatOrder', () => {
  it('adds every line the stock can serve, in the order of the order', () => {
    // Product "2" wants 3 units and has exactly 3, which is enough; the result follows the order's
    // lines, not the product list.
    expect(
      planRepeatOrder([item('2', 3), item('1', 1)], [stock('1', 5), stock('2', 3)], emptyCart),
    ).toEqual({
      add: [
        { productId: '2', units: 3 },
        { productId: '1', units: 1 },
      ],
      refused: [],
    });
  });

  // In the last case 2 units in the cart and 3 wanted make 5, above the stock of 4.
  it.each([
    ['gone from the shop', [], emptyCart],
    ['out of stock', [stock('1', 0)], emptyCart],
    ['short of stock', [stock('1', 2)], emptyCart],
    ['short once the units in the cart count', [stock('1', 4)], () => 2],
  ])('refuses a line whose product is %s, whole', (_, products, inCart) => {
    expect(planRepeatOrder([item('1', 3, 'Чай')], products, inCart)).toEqual({
      add: [],
      refused: ['Чай'],
    });
  });

  it('takes two lines of one product together and leaves out lines of no units', () => {
    // The two lines add up to 4 units, over the stock of 3, though each would fit alone. Their
    // shared name is refused once.
    const items = [item('1', 2, 'Чай'), item('1', 2, 'Чай'), item('2', 0)];
    expect(planRepeatOrder(items, [stock('1', 3), stock('2', 9)], emptyCart)).toEqual({
      add: [],
      refused: ['Чай'],
    });
    // With 4 in stock the same lines merge into one entry.
    expect(planRepeatOrder(items, [stock('1', 4)], emptyCart).add).toEqual([
      { productId: '1', units: 4 },
    ]);
  });
});
