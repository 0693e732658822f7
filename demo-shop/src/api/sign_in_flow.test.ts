/*
 * Tests signing in by one-time code, registration and account updates by posting to a running test
 * shop. Each test gets its own shop, so requested codes, wrong tries and new accounts do not leak
 * into the next one. Most tests ask for a code first, because the shop refuses even the configured
 * code until that number has requested it. Outcomes are read from the state code and message in
 * the answer's body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccountId, demoPhone, openTestShop, type TestShop } from '../testing/shop_harness.ts';

let shop: TestShop;
// Fixing the code lets the tests send it without having to read a message.
beforeEach(async () => {
  shop = await openTestShop({ otpCode: '424242' });
});
afterEach(() => shop.close());

/**
 * Spread into the /auth and /register calls, which send device details along with the phone and
 * code.
 */
const device = {
  deviceId: 'd1',
  system: 'Android',
  systemVersion: '14',
  systemName: 'U',
  appVersion: '1.0',
  deviceName: 'Pixel',
};

describe('signing in with a one-time code', () => {
  it('signs in a number that has an account with the configured code', async () => {
    expect((await shop.post('/send-code', { phone: demoPhone })).body).toMatchObject({
      stateCode: 200,
      isRegistered: true,
    });
    // A single wrong try must not void the code: the right one is accepted straight after it.
    const wrong = await shop.post('/check-code', { phone: demoPhone, code: '123456' });
    expect(wrong.body.stateCode).not.toBe(200);
    expect(wrong.body.message).toBe('Неверный код');
    // Checking does not use the code up, since /auth below succeeds with the same one.
    expect(
      (await shop.post('/check-code', { phone: demoPhone, code: '424242' })).body.stateCode,
    ).toBe(200);
    const signedIn = await shop.post('/auth', { ...device, phone: demoPhone, code: '424242' });
    // The account id comes back as a number, hence the conversion of the expected value.
    expect(signedIn.body.data).toMatchObject({
      id: Number(demoAccountId),
      phone: demoPhone,
      name: 'Aziza Karimova',
    });
  });

  it('registers a new number, which then counts as registered', async () => {
    const phone = '998977776655';
    expect((await shop.post('/send-code', { phone })).body.isRegistered).toBe(false);
    // The failed sign-in leaves the code usable, and /register then takes it without a new
    // request.
    const noAccount = await shop.post('/auth', { ...device, phone, code: '424242' });
    expect(noAccount.body).toMatchObject({
      stateCode: 404,
      message: 'Аккаунт не найден, зарегистрируйтесь',
    });
    const registered = await shop.post('/register', {
      ...device,
      phone,
      code: '424242',
      name: 'Jasur',
      birthdate: '2001-02-03',
      gender: '1',
    });
    // Gender is sent as text and returned as a number; the language is "ru" although none was
    // sent.
    expect(registered.body.data).toMatchObject({
      name: 'Jasur',
      phone,
      birthdate: '2001-02-03',
      gender: 1,
      lang: 'ru',
    });
    // Asking again does two jobs: it shows that the number now counts as registered, and it
    // provides a code for the next sign-in.
    expect((await shop.post('/send-code', { phone })).body.isRegistered).toBe(true);
    const again = await shop.post('/auth', { ...device, phone, code: '424242' });
    expect(again.body.data.id).toBe(registered.body.data.id);
  });

  it('refuses a code that was never asked for, and one asked for by another number', async () => {
    // The code equals the configured one, so the refusal can only come from the missing request.
    expect(
      (await shop.post('/auth', { ...device, phone: demoPhone, code: '424242' })).body.stateCode,
    ).toBe(403);
    // A code belongs to the number that asked for it; this one must not open the demo account.
    await shop.post('/send-code', { phone: '998911112233' });
    expect(
      (await shop.post('/check-code', { phone: demoPhone, code: '424242' })).body.stateCode,
    ).toBe(403);
  });

  it('voids the code after five wrong tries', async () => {
    await shop.post('/send-code', { phone: demoPhone });
    // Five wrong tries reach the limit, so the sixth try is refused although its code is right.
    for (let i = 0; i < 5; i++)
      await shop.post('/check-code', { phone: demoPhone, code: '000000' });
    const late = await shop.post('/check-code', { phone: demoPhone, code: '424242' });
    expect(late.body).toMatchObject({ stateCode: 403, message: 'Код устарел, запросите новый' });
  });

  it('does not register a number twice', async () => {
    await shop.post('/send-code', { phone: demoPhone });
    // The code is valid here, which leaves the existing account as the reason for the refusal.
    const twice = await shop.post('/register', {
      ...device,
      phone: demoPhone,
      code: '424242',
      name: 'X',
      birthdate: '1990-01-01',
      gender: '0',
    });
    expect(twice.body).toMatchObject({ stateCode: 409, message: 'Этот номер уже зарегистрирован' });
  });
});

describe('updating personal data', () => {
  it('stores the new data, which the next sign-in returns', async () => {
    const updated = await shop.post('/update-account', {
      id: demoAccountId,
      name: 'Aziza Karimova-Ali',
      birthdate: '1995-06-01',
      phone: demoPhone,
      gender: '0',
    });
    expect(updated.body.data).toMatchObject({
      name: 'Aziza Karimova-Ali',
      birthdate: '1995-06-01',
    });
    // Signing in again proves that the name was stored, not merely echoed by the update.
    await shop.post('/send-code', { phone: demoPhone });
    const signedIn = await shop.post('/auth', { ...device, phone: demoPhone, code: '424242' });
    expect(signedIn.body.data.name).toBe('Aziza Karimova-Ali');
  });

  it('keeps the phone number, which only a code could change', async () => {
    // The phone differs from the account's own number, and the whole update is refused instead of
    // the field being ignored.
    const moved = await shop.post('/update-account', {
      id: demoAccountId,
      name: 'A',
      birthdate: '1995-06-01',
      phone: '998900000000',
      gender: '0',
    });
    expect(moved.body).toMatchObject({ stateCode: 400, message: 'Номер телефона изменить нельзя' });
  });
});
