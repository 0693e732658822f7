/*
 * Turns the checkout parameters into a stored order and, for online payment, a link to pay it.
 * Control runs from the account through payment, delivery flag, branch, comment and items to the
 * prices, and the first failed check throws. The order is saved only after its whole object has
 * been built, so a refused request stores none. Names and prices of the goods come from the
 * catalogue, not from the request.
 */
import { findPromo, promoDiscount } from '../checkout/promo_codes.ts';
import type { Payload } from '../http/envelope.ts';
import type { Params } from '../http/params.ts';
import { badInput, notFound, Refusal } from '../http/refusal.ts';
import type { ShopContext } from '../shop_context.ts';
import { tashkentStamp } from '../store/clock.ts';
import type { Order, OrderItem } from '../store/records.ts';
import { signedInAccount } from './accounts.ts';
import { deliveryTo, pointOf } from './delivery.ts';
import { requestedItems } from './order_items.ts';

const paymentTypes = ['CLICK', 'PAYME', 'Cash'] as const;

/** "/create-order": checks the lines against stock, stores the order, answers its id. */
export function placeOrder(ctx: ShopContext, params: Params): Payload {
  const account = signedInAccount(ctx, params);
  // The match is exact, so "Cash" passes and "cash" does not; taking the value from the list also
  // narrows its type.
  const payment = paymentTypes.find((type) => type === params.required('payment'));
  if (!payment) throw badInput('Способ оплаты должен быть CLICK, PAYME или Cash');
  const flag = params.required('isDelivery');
  if (flag !== '0' && flag !== '1') throw badInput('Поле «isDelivery» должно быть 1 или 0');
  const isDelivery = flag === '1';
  const branchId = params.required('branchId');
  // A branch is needed for delivery as well as for pickup.
  if (!ctx.live.catalog.branches.some((branch) => branch.id === branchId)) {
    throw notFound('Филиал не найден');
  }
  const comment = params.optional('comment').trim();
  if (comment.length > 1000) throw badInput('Комментарий слишком длинный');

  const items = orderItems(ctx, params);
  // Two items at 30000 and one at 15000 make 75000; delivery is added later.
  const goods = items.reduce((sum, item) => sum + item.price * item.amount, 0);
  // An unknown code does not stop the order: the checkout already showed it gave nothing.
  const promo = findPromo(params.optional('promocode'));
  // These values stay for pickup: no delivery price, empty address and no coordinates.
  let deliveryPrice = 0;
  let place = {
    address: '',
    point: '',
    latitude: null as number | null,
    longitude: null as number | null,
  };
  // The address is required only here. A free-delivery code sets the price to 0 without calling
  // deliveryTo.
  if (isDelivery) {
    const point = pointOf(params);
    place = { address: params.required('address'), point: params.optional('point'), ...point };
    deliveryPrice = promo?.freeDelivery ? 0 : deliveryTo(ctx, point, goods).price;
  }

  // The total is kept before the discount, and cashbackOf subtracts it. Goods of 100000, delivery
  // of 20000 and a discount of 10000 store a total of 120000 and earn 2% of 110000, which is 2200.
  const order: Order = {
    id: ctx.state.nextOrderId(),
    accountId: account.id,
    system: params.optional('system'),
    name: params.required('name'),
    phone: params.required('phone'),
    isDelivery,
    createdAt: tashkentStamp(),
    comment,
    paymentType: payment,
    discount: promoDiscount(promo, goods),
    total: goods + deliveryPrice,
    deliveryPrice,
    status: 1,
    branchId,
    ...place,
    promocode: params.optional('promocode'),
    items,
  };
  ctx.state.saveOrder(order);
  // Cash has no provider, so its payment link is empty text.
  const provider = payment === 'CLICK' ? 'click' : payment === 'PAYME' ? 'payme' : null;
  return {
    id: order.id,
    paymentUrl: provider === null ? '' : `${ctx.origin}/pay/${provider}/${order.id}`,
  };
}

function orderItems(ctx: ShopContext, params: Params): OrderItem[] {
  const { catalog } = ctx.live;
  return requestedItems(params.json('items')).map((line, index): OrderItem => {
    const product = catalog.productById.get(line.productId);
    if (!product) throw notFound(`Товар ${line.productId} не найден`);
    const stock = ctx.live.stockOf(product);
    // Asking for exactly what is left passes: with 3 in stock, 3 is accepted and 4 is refused.
    if (stock < line.amount) {
      throw new Refusal(
        409,
        stock === 0
          ? `Товар «${product.name.ru}» закончился`
          : `Товара «${product.name.ru}» в наличии только ${stock} шт`,
      );
    }
    return {
      id: String(index + 1),
      productId: product.id,
      name: product.name.ru,
      price: product.price,
      amount: line.amount,
      comment: '',
    };
  });
}
