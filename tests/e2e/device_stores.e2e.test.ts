// The built app against the demo shop on a phone-sized Chromium, with its record stores
// seeded in the origin's private file system before the app first opens them: the cart
// tab's badge, recovery from a torn last frame, and a store this build cannot read.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { userModel } from '../../src/core/domain/account/user_model.ts';
import { cartModel } from '../../src/cart/domain/cart_model.ts';
import { DateTime } from '../../src/core/domain/date_time.ts';
import { BinaryWriter } from '../../src/core/infrastructure/hive_datastore/format/binary_writer.ts';
import { writeFrame } from '../../src/core/infrastructure/hive_datastore/format/frame_codec.ts';
import { writeRecordFields } from '../../src/core/infrastructure/hive_datastore/format/record_fields.ts';
import type { TypeAdapter } from '../../src/core/infrastructure/hive_datastore/format/type_adapter.ts';
import { ValueCodec } from '../../src/core/infrastructure/hive_datastore/format/value_codec.ts';
import { typeRegistryOf } from '../../src/core/infrastructure/hive_datastore/box_spec.ts';
import { favoriteModel } from '../../src/favorites/domain/favorite_model.ts';
import { setUpAppSession } from './support/app_session.ts';
import {
  addSeedPage,
  openStores,
  seedStores,
  storedSize,
  storeFiles,
} from './support/store_files.ts';
import { deviceBoxSpecs } from '../../src/device_stores.ts';
import { userBoxSpec } from '../../src/auth/infrastructure/user_model_adapter.ts';
import { favoriteBoxSpec } from '../../src/favorites/infrastructure/favorite_model_adapter.ts';
import { cartBoxSpec } from '../../src/cart/infrastructure/cart_model_adapter.ts';

const session = setUpAppSession('lunor-stores-', addSeedPage);
// A fresh context (one per test) has a private file system of its own, kept in memory.
let storesDir: string;
// The stores are first written here, on the machine's own disk, and then copied into the browser.
// A new directory for each test keeps records from leaking into the next one.
beforeEach(() => {
  storesDir = mkdtempSync(join(tmpdir(), 'lunor-store-files-'));
});
afterEach(() => {
  rmSync(storesDir, { recursive: true, force: true });
});

/**
 * Reads the directory anew on each call, so every result is a snapshot of that moment. Both
 * helpers are functions because `storesDir` changes with each test.
 */
const files = () => storeFiles(storesDir);
const openTestStores = () => openStores(storesDir);

const line = (cartId: string, productId: string, quantity: number) =>
  cartModel({ cartId, productId, quantity });

async function openApp(page: Page): Promise<void> {
  await page.goto(session.server.url);
  // A selected home tab means that start-up is over, so the checks after it can count without
  // waiting.
  await page.getByRole('tab', { name: 'Главная', selected: true }).waitFor();
}

/**
 * The badge is in the tab's description and not in its name, so this matches with or without one.
 */
const cartTab = (page: Page) => page.getByRole('tab', { name: 'Корзина', exact: true });
/** The cart tab as assistive technology hears it with a badge of `lines`. */
const cartTabWithBadge = (page: Page, lines: number) =>
  page.getByRole('tab', {
    name: 'Корзина',
    description: `Товаров в корзине: ${lines}`,
    exact: true,
  });
/**
 * Any digit in the description counts as a badge, whatever its number.
 */
const anyBadge = (page: Page) =>
  page.getByRole('tab', { name: 'Корзина', description: /\d/, exact: true });

describe('the record stores in the browser', () => {
  it('opens all three stored stores; the cart badge counts lines, not units', async () => {
    // Two cart lines with 3 and 1 units: a badge counting units would say 4, and the test expects
    // 2.
    const stores = await openTestStores();
    await stores.box(cartBoxSpec).add(line('c-1', 'p-7', 3));
    await stores.box(cartBoxSpec).add(line('c-2', 'p-9', 1));
    await stores.box(favoriteBoxSpec).add(favoriteModel({ productId: 'p-7' }));
    await stores.box(userBoxSpec).put(
      'user',
      userModel({
        id: '17',
        name: 'Ali',
        lang: 'ru',
        phone: '998901234567',
        birthday: DateTime.utc(1990, 5, 6),
        gender: 1,
      }),
    );
    // Closed before the files are read, so the copy is taken from stores that are no longer in
    // use.
    await stores.close();
    const page = await session.context.newPage();
    // Seeding has to come before the app's first visit, which would otherwise create stores of its
    // own.
    await seedStores(page, session.server.url, files());

    // Start-up stops on its failure page if any of the three cannot be read, so reaching
    // the home screen shows the user and the favourite were read too.
    await openApp(page);
    expect(await cartTabWithBadge(page, 2).count()).toBe(1);
  });

  it('with an empty cart store shows no badge', async () => {
    await (await openTestStores()).close();
    const page = await session.context.newPage();
    await seedStores(page, session.server.url, files());

    await openApp(page);
    // Shows that the tab itself is there; without this, a missing tab would also give zero badges.
    expect(await cartTab(page).count()).toBe(1);
    expect(await anyBadge(page).count()).toBe(0);
  });

  // The two kinds of damage differ in length: the first keeps the size and spoils the last byte,
  // the second leaves the file three bytes short of its last frame's end.
  it.each([
    ['a flipped checksum byte', (bytes: Uint8Array) => flipLastByte(bytes)],
    ['its last bytes never written', (bytes: Uint8Array) => bytes.slice(0, bytes.length - 3)],
  ])(
    'opens a cart store whose last frame has %s and counts only the complete lines; the file is cut back',
    async (_, damage) => {
      const stores = await openTestStores();
      await stores.box(cartBoxSpec).add(line('c-1', 'p-7', 3));
      await stores.box(cartBoxSpec).add(line('c-2', 'p-9', 1));
      // Taken between the second and the third line, so its length is the size of a file holding
      // exactly the two complete frames. The repaired file must come back to that size.
      const complete = files()['cartbox.hive'] as Uint8Array;
      await stores.box(cartBoxSpec).add(line('c-3', 'p-11', 2));
      await stores.close();
      // A new snapshot, so damaging it leaves `complete` as it was.
      const damaged = files();
      damaged['cartbox.hive'] = damage(damaged['cartbox.hive'] as Uint8Array);
      const page = await session.context.newPage();
      await seedStores(page, session.server.url, damaged);

      await openApp(page);
      expect(await cartTabWithBadge(page, 2).count()).toBe(1);
      // Checks the file and not only the badge: skipping the bad frame in memory would give the
      // right count and still leave the damaged bytes in place.
      expect(await storedSize(page, session.server.url, 'cartbox.hive')).toBe(complete.length);

      // Opens the repaired file again: the cut must leave a store that reads normally, with the
      // same two lines.
      await openApp(page);
      expect(await cartTabWithBadge(page, 2).count()).toBe(1);
    },
  );

  it('stops on the start-up failure page when a stored record is of a type this build does not know', async () => {
    // As a later build might write it: a record type registered after the app's three,
    // tagged 3 + 32 in the file; the message names the tag.
    const laterType: TypeAdapter<{ readonly note: string }> = {
      typeId: 3,
      typeName: 'LaterModel',
      // Recognises a value by its shape, which is how an object as plain as `{ note: 'later' }`
      // finds this adapter when it is written.
      matches: (value): value is { readonly note: string } =>
        typeof (value as { note?: unknown }).note === 'string',
      write: (writer, value, io) => writeRecordFields(writer, io, [value.note]),
      // This adapter serves only to write the frame. Reading would happen in the built app, which
      // does not have it, so a call here means the test itself went wrong.
      read: () => {
        throw new Error('not read here');
      },
      check: () => {
        throw new Error('not read here');
      },
    };
    // The registry starts with the app's own types and gets the later one on top. It lives only in
    // this test, so the built app still knows nothing of type 3.
    const registry = typeRegistryOf(deviceBoxSpecs);
    registry.register(laterType);
    const writer = new BinaryWriter();
    writeFrame(writer, new ValueCodec(registry), 0, { note: 'later' }, false);
    // Opening and closing the stores leaves a set of readable files. Only the cart file is then
    // replaced, so a failure can come from nothing else.
    await (await openTestStores()).close();
    const later = files();
    // `slice()` makes a copy of the bytes, which no longer depends on the writer's buffer.
    later['cartbox.hive'] = writer.written().slice();
    const page = await session.context.newPage();
    await seedStores(page, session.server.url, later);

    await page.goto(session.server.url);
    const failure = page.getByRole('alert');
    await failure.getByRole('heading', { name: 'Не удалось запустить приложение' }).waitFor();
    // Compared in full, so the message has to name both the step that failed and the tag it met.
    expect(await failure.getByRole('paragraph').textContent()).toBe(
      'Start-up failed while opening the local record stores: Cannot read, unknown typeId: 35. Did you forget to register an adapter?',
    );
    // The failure page stands in place of the app: no tab may be drawn beside it.
    expect(await page.getByRole('tab').count()).toBe(0);
  });
});

/**
 * Works on a copy, so the caller's bytes stay intact. XOR with `0xff` turns every bit over, so the
 * result always differs from the original: `0x00` becomes `0xff` and `0x5a` becomes `0xa5`. An
 * empty array comes back empty.
 */
function flipLastByte(bytes: Uint8Array): Uint8Array {
  const copy = bytes.slice();
  copy[copy.length - 1] = (copy[copy.length - 1] as number) ^ 0xff;
  return copy;
}
