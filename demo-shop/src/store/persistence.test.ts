/*
 * Runs the demo shop against a real data folder and checks what its files preserve. A test opens a
 * shop, drives it over its HTTP routes and closes it; the restart tests then open a second shop on
 * the same folder. The two runs share just that folder, so whatever the second one knows about the
 * first was read back from disk.
 */
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { newDataDir, openTestShop } from '../testing/shop_harness.ts';

const device = {
  deviceId: 'd',
  system: 'Android',
  systemVersion: '14',
  systemName: 'U',
  appVersion: '1',
  deviceName: 'P',
};
const phone = '998935551234';

/** Nodira's order of one unit of a product, to collect at branch 1. */
const pickUpOne = (userId: number, productId: string, comment: string) => ({
  id: String(userId),
  system: 'Android',
  branchId: '1',
  name: 'Nodira',
  phone,
  payment: 'Cash',
  isDelivery: '0',
  comment,
  items: `[{"id":"${productId}","amount":1}]`,
  promocode: '',
});

describe('accounts and orders across restarts', () => {
  // The steps build on each other: the account must exist before the order, and both before the
  // restart.
  it('keeps a registered account, its orders and the stock they hold', async () => {
    const dataDir = newDataDir();
    const first = await openTestShop({ dataDir });
    await first.post('/send-code', { phone });
    const user = (
      await first.post('/register', {
        ...device,
        phone,
        code: '123456',
        name: 'Nodira',
        birthdate: '1999-09-09',
        gender: '0',
      })
    ).body.data;
    // Read before the order is placed, so its quantity is the baseline for the stock check after
    // the restart: 10 here must be 9 there.
    const product = (await first.get('/get-data')).body.topProducts[0];
    const placed = await first.post('/create-order', pickUpOne(user.id, product.id, 'после 18:00'));
    expect(placed.body.stateCode).toBe(200);
    await first.close();

    const second = await openTestShop({ dataDir });
    await second.post('/send-code', { phone });
    // Signs in instead of registering again, so the id and name have to come from the stored
    // account.
    expect(
      (await second.post('/auth', { ...device, phone, code: '123456' })).body.data,
    ).toMatchObject({ id: user.id, name: 'Nodira' });
    const orders = (await second.get('/get-orders', { id: String(user.id) })).body;
    // Matching the whole array also fails on a lost or doubled order. The id is a number in the
    // order reply but text in this list, hence the String().
    expect(orders.orders).toEqual([
      expect.objectContaining({ id: String(placed.body.id), comment: 'после 18:00' }),
    ]);
    const listed = (
      await second.post('/get-products', { ids: `["${product.id}"]`, page: '1', sort: '' })
    ).body.products[0];
    expect(Number(listed.quantity)).toBe(Number(product.quantity) - 1);
    // Order numbers go on from the stored ones.
    const next = await second.post('/create-order', pickUpOne(user.id, product.id, ''));
    // A counter that began afresh in the second run would give out a number already in use.
    expect(next.body.id).toBe(placed.body.id + 1);
    await second.close();
  });

  it('sets a corrupt file aside, reports it and starts that list afresh, keeping the others', async () => {
    const dataDir = newDataDir();
    const first = await openTestShop({ dataDir });
    await first.close();
    // Cut off in the middle of an item, so JSON.parse throws and the file is set aside before any
    // shape check.
    writeFileSync(join(dataDir, 'accounts.json'), '{"format":"lunor-demo-shop/1","items":[{"id":');
    const warnings: string[] = [];
    const second = await openTestShop({ dataDir, warn: (line) => warnings.push(line) });
    // Exactly one warning: the other lists must load without a report.
    expect(warnings).toEqual([expect.stringContaining('accounts.json could not be read')]);
    const aside = readdirSync(dataDir).filter((name) => name.startsWith('accounts.json.corrupt-'));
    expect(aside).toHaveLength(1);
    expect(readFileSync(join(dataDir, aside[0] ?? ''), 'utf8')).toContain('"items":[{"id":');
    expect((await second.post('/send-code', { phone: '998901234567' })).body.isRegistered).toBe(
      false,
    );
    // The orders file was fine and is still there.
    expect(
      JSON.parse(readFileSync(join(dataDir, 'orders.json'), 'utf8')).items.length,
    ).toBeGreaterThan(0);
    await second.close();
  });

  it('leaves no temporary files behind', async () => {
    const dataDir = newDataDir();
    const shop = await openTestShop({ dataDir });
    // Makes the shop save a list; with nothing written, the search for temporary files would prove
    // little.
    await shop.post('/set-push-token', { token: 't', deviceId: 'd' });
    await shop.close();
    expect(readdirSync(dataDir).filter((name) => name.endsWith('.tmp'))).toEqual([]);
    expect(existsSync(join(dataDir, 'push_tokens.json'))).toBe(true);
  });
});

describe('a data folder that cannot be used', () => {
  it('fails the start and frees the port', async () => {
    // An ordinary file stands where the folder should be.
    const file = join(newDataDir(), 'not-a-folder');
    writeFileSync(file, '');
    // Opened just to learn a port number that is free once it closes.
    const probe = await openTestShop();
    const port = Number(new URL(probe.shop.url).port);
    await probe.close();
    await expect(openTestShop({ port, dataDir: file })).rejects.toThrow();
    // Would fail with the address in use if the rejected start still held the port.
    const again = await openTestShop({ port });
    expect((await again.get('/get-news')).body.stateCode).toBe(200);
    await again.close();
  });
});
