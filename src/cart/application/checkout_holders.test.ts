/*
 * Runs the checkout's notifiers in a Container where the device store and the HTTP client are
 * replaced: the store lives in memory and the client talks to a local test server. A test sets the
 * coming answer with answerWith, or keeps requests waiting with holdAnswers, before it starts the
 * call. It then checks the published states, the returned value or the form fields the server
 * received. The held answers pin down what happens between request and answer, such as a screen
 * that closes or a second code that is entered.
 */
import { describe, expect, it } from 'vitest';
import { fakeUser } from '../../core/domain/account/user_fixtures.ts';
import { AsyncState } from '../../core/domain/async_state.ts';
import { Failure } from '../../core/domain/failure.ts';
import { setUpLocalApi } from '../../core/infrastructure/http/testing/local_api.ts';
import { openMemoryDataStore } from '../../core/infrastructure/memory_datastore/memory_hive_datastore.ts';
import { hiveDataStoreProvider, httpClientProvider } from '../../core/shared/startup_providers.ts';
import { Container, overrideWithValue } from '../../kernel/index.ts';
import {
  fakeCartLine,
  fakeDeliveryDetails,
  fakeOrderResult,
  fakePromo,
} from '../domain/cart_fixtures.ts';
import { CreateOrderState } from '../domain/create_order_state.ts';
import { canPlaceOrder, orderDataFrom } from '../domain/order_data.ts';
import { initialPromoModel } from '../domain/promo_model.ts';
import {
  checkoutNotifierProvider,
  createOrderNotifierProvider,
  promocodeNotifierProvider,
} from '../shared/checkout_providers.ts';
import { mapsNotifierProvider } from '../shared/maps_notifier_provider.ts';
import { deviceBoxSpecs } from '../../device_stores.ts';
import { userBoxSpec } from '../../auth/infrastructure/user_model_adapter.ts';

const { server, answerWith, holdAnswers, client } = setUpLocalApi();

/**
 * Each call makes a new store and container, so no checkout state carries over between tests. The
 * stored user's name and phone differ from those typed in the form-to-order test, so an order that
 * took them from the account would fail there.
 */
async function appContainer() {
  const store = await openMemoryDataStore(deviceBoxSpecs);
  await store
    .box(userBoxSpec)
    .put('user', fakeUser({ id: '42', name: 'Aziz', phone: '998901234567' }));
  return new Container([
    overrideWithValue(hiveDataStoreProvider, store),
    overrideWithValue(httpClientProvider, client()),
  ]);
}

/** Lets the container discard a released screen value (it checks a task later). */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The state held at the moment of attaching is not recorded, so the lists compared below begin
 * with the first change.
 */
function recorder<S>(notifier: { addListener(l: (p: S, n: S) => void): () => void }) {
  const states: S[] = [];
  notifier.addListener((_, next) => states.push(next));
  return states;
}

describe('PromocodeNotifier', () => {
  it('starts with a promo worth nothing, then shows each check', async () => {
    const container = await appContainer();
    const { value: promo } = container.hold(promocodeNotifierProvider);
    expect(promo.state).toEqual(AsyncState.data(initialPromoModel));
    const states = recorder(promo);
    answerWith({ stateCode: 200, amount: 5000, percentage: 0, is_free_delivery: 0 });
    await promo.getPromocodePercentage('SALE');
    // The answer has to be set before the call that receives it. A stateCode of 400 in the body
    // becomes an error state carrying the message.
    answerWith({ stateCode: 400, message: 'Промокод не найден' });
    await promo.getPromocodePercentage('NOPE');
    expect(states).toEqual([
      AsyncState.loading(),
      AsyncState.data(fakePromo({ amount: 5000 })),
      AsyncState.loading(),
      AsyncState.error(Failure.server('Промокод не найден')),
    ]);
  });

  it('publishes nothing once the checkout has been left', async () => {
    const container = await appContainer();
    const held = container.hold(promocodeNotifierProvider);
    const answers = holdAnswers();
    // Awaiting the check here would never finish, because its answer is held back until after the
    // screen is released.
    const checking = held.value.getPromocodePercentage('SALE');
    held.release();
    await nextTask();
    expect(container.exists(promocodeNotifierProvider)).toBe(false);
    answers.release();
    // The check must settle without rejecting even though its screen is gone; a rejection would
    // fail the test here.
    await checking;
    // The state is still the loading from before the release, so the late answer was not
    // published.
    expect(held.value.state).toEqual(AsyncState.loading());
  });
});

describe('MapsNotifier', () => {
  it('starts as "no details yet" and returns the details it publishes', async () => {
    const container = await appContainer();
    const { value: maps } = container.hold(mapsNotifierProvider);
    // Before any lookup the state is already an error, not loading; code that shows errors has to
    // expect this one.
    expect(maps.state).toEqual(AsyncState.error(Failure.server('')));
    const states = recorder(maps);
    answerWith({
      stateCode: 200,
      address: { lat: '41.311081', lon: '69.240562', display_name: 'Ташкент, улица Навои, 1' },
      deliveryPrice: 15000,
      branchId: 3,
    });
    expect(await maps.getAddress(41.311081, 69.240562, 150000)).toEqual(fakeDeliveryDetails());
    answerWith({ stateCode: 500, message: 'Адрес вне зоны доставки' });
    // A refused lookup answers with null instead of rejecting. The message is found in the
    // published error state.
    expect(await maps.getAddress(40, 60, 150000)).toBeNull();
    expect(states).toEqual([
      AsyncState.loading(),
      AsyncState.data(fakeDeliveryDetails()),
      AsyncState.loading(),
      AsyncState.error(Failure.server('Адрес вне зоны доставки')),
    ]);
  });

  it('returns none and changes nothing when the page closed while it waited', async () => {
    const container = await appContainer();
    const held = container.hold(mapsNotifierProvider);
    const answers = holdAnswers({
      stateCode: 200,
      address: { lat: '1', lon: '2' },
      deliveryPrice: 15000,
    });
    // The lookup starts while the page still holds the notifier, and its answer arrives after the
    // notifier has been discarded. That answer has stateCode 200, so the null below is not a
    // refusal by the shop.
    const lookup = held.value.getAddress(41.3, 69.2, 1000);
    held.release();
    await nextTask();
    expect(container.exists(mapsNotifierProvider)).toBe(false);
    answers.release();
    expect(await lookup).toBeNull();
    expect(held.value.state).toEqual(AsyncState.loading());
  });
});

describe('CreateOrderNotifier', () => {
  it('goes from initial through loading to success or failure, keeping the last result', async () => {
    const container = await appContainer();
    const orders = container.read(createOrderNotifierProvider);
    expect(orders.state).toEqual(CreateOrderState.initial());
    const states = recorder(orders);
    // The order comes from an untouched form with isDelivery off, so no address lookup is needed
    // first.
    const data = orderDataFrom(
      { ...container.read(checkoutNotifierProvider).state, isDelivery: false },
      [fakeCartLine()],
    );
    answerWith({ stateCode: 200, id: 1024 });
    // Not awaited yet, so the loading state can be seen: it is set before createOrder first waits.
    const placing = orders.createOrder(data);
    expect(orders.state).toEqual(CreateOrderState.loading());
    await placing;
    answerWith({ stateCode: 500, message: 'Нет в наличии' });
    await orders.createOrder(data);
    // The numeric id 1024 comes out as text. The second order passes through loading again, and
    // its failure takes the place of the earlier success.
    expect(states).toEqual([
      CreateOrderState.loading(),
      CreateOrderState.success(fakeOrderResult({ id: '1024', paymentUrl: '' })),
      CreateOrderState.loading(),
      CreateOrderState.failure(Failure.server('Нет в наличии')),
    ]);
  });
});

describe('a checkout from form to order', () => {
  it('sends the name and phone as typed, and a promo code only once the shop accepted it', async () => {
    const container = await appContainer();
    const { value: form } = container.hold(checkoutNotifierProvider);
    const { value: promo } = container.hold(promocodeNotifierProvider);
    form.changeState({ name: 'Ali', phone: '901112233' });
    // A name and a phone alone are not enough for this form; the delivery details and their map
    // address complete it.
    expect(canPlaceOrder(form.state)).toBe(false);
    form.changeState({
      deliveryDetails: fakeDeliveryDetails(),
      mapAddress: fakeDeliveryDetails().mapAddress,
    });
    expect(canPlaceOrder(form.state)).toBe(true);
    // Places an order from the form as it stands at that moment and answers with the fields the
    // server got. Since form.state is read inside, the second use reflects the refused code. The
    // order is awaited first, which makes it the last request received.
    const sent = async () => {
      answerWith({ stateCode: 200, id: 7, paymentUrl: 'https://pay.example.test/7' });
      const line = fakeCartLine({ productId: '1532', quantity: 2 });
      await container
        .read(createOrderNotifierProvider)
        .createOrder(orderDataFrom(form.state, [line]));
      return Object.fromEntries(server.received.at(-1)?.form ?? []);
    };

    answerWith({ stateCode: 200, amount: 5000 });
    await form.applyPromocode('SALE5000', promo);
    // Form fields arrive as text, so the branch id and the latitude are strings, and the lines
    // travel as one JSON string in which the quantity is called amount.
    expect(await sent()).toMatchObject({
      name: 'Ali',
      phone: '901112233',
      promocode: 'SALE5000',
      branchId: '3',
      latitude: '41.311081',
      items: '[{"id":"1532","amount":2}]',
    });

    answerWith({ stateCode: 404, message: 'Промокод не найден' });
    // The refusal ends up in the promo notifier's state, and the order sent next must not carry
    // the refused code.
    await form.applyPromocode('NOPE', promo);
    expect(promo.state).toEqual(AsyncState.error(Failure.server('Промокод не найден')));
    expect((await sent()).promocode).toBe('');
  });

  it('sends no code while one is being checked, and checks one code at a time', async () => {
    const container = await appContainer();
    const { value: form } = container.hold(checkoutNotifierProvider);
    const { value: promo } = container.hold(promocodeNotifierProvider);
    answerWith({ stateCode: 200, amount: 5000 });
    await form.applyPromocode('SALE5000', promo);
    // Answers are held from here on, so the check of LUNOR10 stays open through the next lines.
    const answers = holdAnswers({ stateCode: 200, percentage: 10 });
    const checking = form.applyPromocode('LUNOR10', promo);
    // This call returns while LUNOR10 is still being checked. If it waited for that check the test
    // would hang, because the answer is released only afterwards.
    await form.applyPromocode('OTHER', promo);
    expect(form.state.promocode).toBe('');
    answers.release();
    await checking;
    expect(form.state.promocode).toBe('LUNOR10');
    // The two requests are for SALE5000 and LUNOR10; a third would mean that OTHER had been sent.
    expect(server.received.filter((r) => r.url.startsWith('/check-promo'))).toHaveLength(2);
  });

  it('publishes a form change only when it changes something', async () => {
    const container = await appContainer();
    const { value: form } = container.hold(checkoutNotifierProvider);
    const states = recorder(form);
    form.changeState({ name: 'Ali' });
    // Three calls leave one recorded state: repeating the name with a null promocode, or passing
    // no fields, changes nothing in this form.
    form.changeState({ name: 'Ali', promocode: null });
    form.changeState({});
    expect(states.map((s) => s.name)).toEqual(['Ali']);
  });
});
