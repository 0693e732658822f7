import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeUser } from '../../auth/domain/user_fixtures.ts';
import type { UserModel } from '../../auth/domain/user_model.ts';
import { Failure } from '../../core/domain/failure.ts';
import type { Outcome } from '../../core/domain/outcome.ts';
import { createHttpClient } from '../../core/infrastructure/http/create_http_client.ts';
import { RestApi } from '../../core/infrastructure/http/rest_api.ts';
import {
  type LocalServer,
  sendJson,
  startLocalServer,
} from '../../core/infrastructure/http/testing/local_server.ts';
import { ordersAndItems } from '../domain/orders_and_items.ts';
import { fakeOrder } from '../domain/profile_fixtures.ts';
import { OrdersRepository } from './orders_repository.ts';

let server: LocalServer;
let answerBody: unknown;
const shopper: { user: UserModel | null } = { user: null };
let repository: OrdersRepository;

beforeAll(async () => {
  server = await startLocalServer();
  repository = new OrdersRepository(
    new RestApi(createHttpClient({ baseApiUrl: server.url, apiKey: 'k' })),
    shopper,
  );
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  answerBody = { stateCode: 200 };
  server.answer((_, response) => sendJson(response, 200, answerBody));
});

const held = <T>(outcome: Outcome<T>) =>
  outcome.kind === 'failed' ? { failed: outcome.failure } : { succeeded: outcome.value };

describe('the order history and balance requests', () => {
  it.each([
    ['orders', () => repository.getOrders(), fakeUser({ id: '42' }), '/get-orders?id=42'],
    ['orders, nobody signed in', () => repository.getOrders(), null, '/get-orders?id'],
    ['balance', () => repository.getBalance(), fakeUser({ id: '42' }), '/get-balance?id=42'],
    ['balance, nobody signed in', () => repository.getBalance(), null, '/get-balance?id'],
  ])('asks for the %s by the stored id', async (_, call, user, url) => {
    shopper.user = user;
    await call();
    expect(server.received.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
  });

  it('reads the orders and items beside "stateCode"', async () => {
    answerBody = {
      stateCode: 200,
      orders: [{ id: '5', payment_type: 'Cash', total: 120000, status: 2, discount: '20000' }],
      items: [],
    };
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
    answerBody = body;
    expect(held(await repository.getBalance())).toEqual(expected);
  });
});
