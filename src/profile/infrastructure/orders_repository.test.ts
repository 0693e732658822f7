/*
 * Checks the orders repository against a local server: the address it asks for, and how it turns
 * answer bodies into outcomes. One repository serves all the tests, and what varies is the
 * signed-in user and the body set with `answerWith`. `held` turns an outcome into a plain object
 * with `succeeded` or `failed`, which can be compared directly.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fakeUser } from '../../core/domain/account/user_fixtures.ts';
import type { UserModel } from '../../core/domain/account/user_model.ts';
import { Failure } from '../../core/domain/failure.ts';
import { setUpLocalApi } from '../../core/infrastructure/http/testing/local_api.ts';
import { held } from '../../core/testing/held.ts';
import { ordersAndItems } from '../domain/orders_and_items.ts';
import { fakeOrder } from '../domain/profile_fixtures.ts';
import { OrdersRepository } from './orders_repository.ts';

const { server, answerWith, api } = setUpLocalApi();
/**
 * The repository keeps this object, so a test signs a shopper in or out by setting `user`; the id
 * has to be read at each call, not in the constructor.
 */
const shopper: { user: UserModel | null } = { user: null };
let repository: OrdersRepository;

beforeAll(() => {
  repository = new OrdersRepository(api(), shopper);
});

describe('the order history and balance requests', () => {
  // With nobody signed in the query is a bare "id" with no equals sign, and the request is still
  // sent.
  it.each([
    ['orders', () => repository.getOrders(), fakeUser({ id: '42' }), '/get-orders?id=42'],
    ['orders, nobody signed in', () => repository.getOrders(), null, '/get-orders?id'],
    ['balance', () => repository.getBalance(), fakeUser({ id: '42' }), '/get-balance?id=42'],
    ['balance, nobody signed in', () => repository.getBalance(), null, '/get-balance?id'],
  ])('asks for the %s by the stored id', async (_, call, user, url) => {
    shopper.user = user;
    await call();
    // The list must hold exactly one request, so a repeated or extra call fails too.
    expect(server.received.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
  });

  it('reads the orders and items beside "stateCode"', async () => {
    answerWith({
      stateCode: 200,
      orders: [{ id: '5', payment_type: 'Cash', total: 120000, status: 2, discount: '20000' }],
      items: [],
    });
    // Payment type and total are not overridden because the fixture's values equal those in the
    // body.
    const expected = ordersAndItems({
      orders: [
        fakeOrder({
          id: '5',
          system: '',
          name: '',
          phone: '',
          isDelivery: false,
          createdAt: null,
          discount: 20000,
          status: 2,
        }),
      ],
      items: [],
    });
    expect(held(await repository.getOrders())).toEqual({ succeeded: expected });
  });

  // Zero is a real balance and must not be taken for a missing one. A missing or null balance
  // fails with "Unexpected Error", one of the wrong type fails with a null message, and a refusal
  // passes on the server's own message.
  it.each([
    ['an integer balance', { stateCode: 200, balance: 15000 }, { succeeded: 15000 }],
    ['a zero balance', { stateCode: 200, balance: 0 }, { succeeded: 0 }],
    ['no balance', { stateCode: 200 }, { failed: Failure.server('Unexpected Error') }],
    [
      'a null balance',
      { stateCode: 200, balance: null },
      { failed: Failure.server('Unexpected Error') },
    ],
    ['a balance as text', { stateCode: 200, balance: '15000' }, { failed: Failure.server(null) }],
    [
      'a refusal',
      { stateCode: 401, message: 'Нет доступа' },
      { failed: Failure.server('Нет доступа') },
    ],
  ])('reads %s', async (_, body, expected) => {
    answerWith(body);
    expect(held(await repository.getBalance())).toEqual(expected);
  });
});
