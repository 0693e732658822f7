/*
 * Pins down how checkout records are read from server answers, written back to JSON and changed in
 * the form. The readers differ in strictness: promo and delivery answers reject a wrong type with
 * an error that carries the field's path, while the order result accepts whatever it is given.
 * Expected values come from the shared fixtures, so their defaults are part of what is asserted
 * here.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/domain/json/json_format_error.ts';
import {
  fakeCartLine,
  fakeDeliveryDetails,
  fakeMapAddress,
  fakeOrderResult,
  fakePromo,
} from './cart_fixtures.ts';
import { cartModelToJson } from './cart_model.ts';
import { changeCheckoutState, initialCheckoutState } from './checkout_state.ts';
import { deliveryDetailsFromJson } from '../../core/domain/orders/delivery_details.ts';
import {
  mapAddressModelFromJson,
  mapAddressModelToJson,
} from '../../core/domain/orders/map_address_model.ts';
import { orderResultModelFromJson } from '../../core/domain/orders/order_result_model.ts';
import { paymentTypes, paymentWireText } from './payment_type.ts';
import { initialPromoModel, promoModelFromJson, promoModelToJson } from './promo_model.ts';

describe('promo code answer', () => {
  // A flag of 1 means free delivery, while 0 and 2 don't. Missing and null fields both fall back
  // to the promo worth nothing, and an unrelated key such as stateCode is ignored.
  it.each([
    [
      { amount: 5000, percentage: 0, is_free_delivery: 1 },
      fakePromo({ amount: 5000, isDeliveryFree: true }),
    ],
    [{ amount: 0, percentage: 10, is_free_delivery: 0 }, fakePromo({ percentage: 10 })],
    [{ is_free_delivery: 2 }, fakePromo()],
    [{ stateCode: 200 }, initialPromoModel],
    [{ amount: null, percentage: null, is_free_delivery: null }, initialPromoModel],
  ])('reads %j', (json, expected) => {
    expect(promoModelFromJson(json)).toEqual(expected);
  });

  // Absent is fine but the wrong type is not: amounts must be numbers, the percentage a whole one,
  // and the flag a number rather than a boolean.
  it.each([
    [{ amount: '5000' }, 'PromoModel.amount'],
    [{ percentage: 10.5 }, 'PromoModel.percentage'],
    [{ is_free_delivery: true }, 'PromoModel.is_free_delivery'],
  ])('refuses %j', (json, path) => {
    expect(() => promoModelFromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  // Reading and writing use different forms: the reader takes 1 and refuses true, while the writer
  // gives true. This output can't be fed back to promoModelFromJson.
  it('writes the free-delivery flag as a JSON boolean', () => {
    expect(
      promoModelToJson(fakePromo({ amount: 1000, percentage: 10, isDeliveryFree: true })),
    ).toEqual({
      amount: 1000,
      percentage: 10,
      is_free_delivery: true,
    });
  });
});

describe('delivery address answer', () => {
  it('reads the address from text coordinates and a numeric branch id', () => {
    // The values match the fixture defaults once converted: text coordinates become numbers, and
    // the branch id 3 becomes '3'.
    const details = deliveryDetailsFromJson({
      stateCode: 200,
      address: { lat: '41.311081', lon: '69.240562', display_name: 'Ташкент, улица Навои, 1' },
      deliveryPrice: 15000,
      branchId: 3,
    });
    expect(details).toEqual(fakeDeliveryDetails());
  });

  it('reads a fractional price, a missing branch as "" and unusable coordinates as 0', () => {
    // An empty or unreadable coordinate doesn't fail the answer; it becomes 0, as the missing
    // display name and branch become empty text.
    const details = deliveryDetailsFromJson({
      address: { lat: '', lon: 'x' },
      deliveryPrice: 12500.5,
    });
    expect(details).toEqual(
      fakeDeliveryDetails({
        mapAddress: fakeMapAddress({ lat: 0, lon: 0, displayName: '' }),
        deliveryPrice: 12500.5,
        branchId: '',
      }),
    );
  });

  // The address object and a numeric price are required. An empty address is accepted, so the
  // third row gets as far as the price. For a nested field the path includes its parent, as in the
  // last row.
  it.each([
    [{ deliveryPrice: 1000 }, 'DeliveryDetails.address'],
    [{ address: 'Tashkent', deliveryPrice: 1000 }, 'DeliveryDetails.address'],
    [{ address: {} }, 'DeliveryDetails.deliveryPrice'],
    [{ address: {}, deliveryPrice: '1000' }, 'DeliveryDetails.deliveryPrice'],
    [{ address: { display_name: 5 }, deliveryPrice: 1 }, 'DeliveryDetails.address.display_name'],
  ])('refuses %j', (json, path) => {
    // The reader is called twice because one assertion checks the error's class and the other its
    // path.
    expect(() => deliveryDetailsFromJson(json)).toThrow(JsonFormatError);
    expect(() => deliveryDetailsFromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('writes the coordinates as JSON numbers and reads them back', () => {
    const address = fakeMapAddress();
    const json = mapAddressModelToJson(address);
    expect(json).toEqual({ lat: 41.311081, lon: 69.240562, display_name: address.displayName });
    // Numbers are read as well as the text coordinates used above, so a written address survives
    // the round trip.
    expect(mapAddressModelFromJson(json)).toEqual(address);
  });
});

describe('order result answer', () => {
  it('reads a numeric id as text and a missing payment address as ""', () => {
    expect(orderResultModelFromJson({ stateCode: 200, id: 1024 })).toEqual(
      fakeOrderResult({ id: '1024', paymentUrl: '' }),
    );
    expect(
      orderResultModelFromJson({ id: '77', paymentUrl: 'https://pay.example.test/77' }),
    ).toEqual(fakeOrderResult({ id: '77', paymentUrl: 'https://pay.example.test/77' }));
    // Even an empty body gives a result, with empty text for both fields.
    expect(orderResultModelFromJson({})).toEqual(fakeOrderResult({ id: '' }));
  });

  // A 200 answer means the order exists: failing here would let the shopper order twice.
  it.each([
    ['a payment address that is not text', { id: 7, paymentUrl: 5 }, { id: '7', paymentUrl: '' }],
    ['an id that is an object', { id: { n: 7 } }, { id: '{"n":7}', paymentUrl: '' }],
    ['an id that is a list', { id: [7] }, { id: '[7]', paymentUrl: '' }],
    ['an id that is a flag', { id: true, paymentUrl: null }, { id: 'true', paymentUrl: '' }],
    [
      'an id that is null',
      { id: null, paymentUrl: 'https://pay.test/1' },
      { id: '', paymentUrl: 'https://pay.test/1' },
    ],
  ])('never fails on %s', (_, body, expected) => {
    // An id that is neither text nor a number is kept as its JSON text, so { n: 7 } becomes
    // '{"n":7}', while null gives empty text. A payment address that isn't text is treated as
    // missing.
    expect(orderResultModelFromJson({ stateCode: 200, ...body })).toEqual(
      fakeOrderResult(expected),
    );
  });
});

describe('checkout form', () => {
  it('replaces only the values given and keeps a field when given none', () => {
    const details = fakeDeliveryDetails();
    const filled = changeCheckoutState(initialCheckoutState, {
      name: 'Aziz',
      promocode: 'SALE',
      deliveryDetails: details,
      mapAddress: details.mapAddress,
      isDelivery: false,
    });
    // Null means "keep what is there", so the code and the delivery details survive and the
    // comment alone changes.
    const next = changeCheckoutState(filled, {
      promocode: null,
      deliveryDetails: null,
      comment: 'у подъезда',
    });
    expect(next).toEqual({ ...filled, comment: 'у подъезда' });
    // Empty text does replace the old value, which makes it the way to clear a code where null
    // would keep it.
    expect(changeCheckoutState(next, { promocode: '' }).promocode).toBe('');
    expect(changeCheckoutState(next, { isDelivery: true }).isDelivery).toBe(true);
    expect(Object.isFrozen(next)).toBe(true);
  });
});

describe('payment and cart line on the wire', () => {
  it('sends each payment type by its wire text', () => {
    // Order and letter case both count: the list follows paymentTypes, and the cash text isn't in
    // capitals like the others.
    expect(paymentTypes.map(paymentWireText)).toEqual(['CLICK', 'PAYME', 'Cash']);
  });

  it('writes a cart line under its three keys, the quantity as an integer', () => {
    // Comparing the serialized text also fixes the order of the keys and shows the quantity
    // without quotes, which an object comparison would not do for the order.
    expect(JSON.stringify(cartModelToJson(fakeCartLine({ productId: '1532', quantity: 2 })))).toBe(
      '{"cartId":"3f2504e0-4f89-41d3-9a0c-0305e82c3301","productId":"1532","quantity":2}',
    );
  });
});
