import { type UserModel, userModel } from '../../../domain/account/user_model.ts';
import { type CartModel, cartModel } from '../../../../cart/domain/cart_model.ts';
import { type FavoriteModel, favoriteModel } from '../../../../favorites/domain/favorite_model.ts';
import { DateTime } from '../../../domain/date_time.ts';
import type { BoxKey } from '../box.ts';
import type { HiveBox } from '../box/hive_box.ts';
import { openBox } from '../box/open_box.ts';
import { BinaryReader } from '../format/binary_reader.ts';
import { BinaryWriter } from '../format/binary_writer.ts';
import { crc32 } from '../format/crc32.ts';
import { FrameScanner, writeFrame } from '../format/frame_codec.ts';
import { ValueCodec } from '../format/value_codec.ts';
import { deviceBoxSpecs } from '../../../../device_stores.ts';
import { typeRegistryOf } from '../box_spec.ts';
import type { StorageBackend } from '../storage/storage_backend.ts';

export const fakeCartLine = (fields: Partial<CartModel> = {}): CartModel =>
  cartModel({ cartId: 'c-1', productId: 'p-1', quantity: 1, ...fields });

export const fakeFavorite = (fields: Partial<FavoriteModel> = {}): FavoriteModel =>
  favoriteModel({ productId: 'p-1', ...fields });

export const fakeUser = (fields: Partial<UserModel> = {}): UserModel =>
  userModel({
    id: '17',
    name: 'Ali',
    lang: 'uz',
    phone: '998901234567',
    birthday: DateTime.utc(1990, 5, 6),
    gender: 1,
    ...fields,
  });

/** A codec that knows the three record types of the app. */
export const appCodec = (): ValueCodec => new ValueCodec(typeRegistryOf(deviceBoxSpecs));

export function encodeValue(value: unknown): Uint8Array {
  const writer = new BinaryWriter();
  appCodec().writeValue(writer, value);
  return writer.written().slice();
}

export function decodeValue(bytes: Uint8Array): unknown {
  return appCodec().readValue(new BinaryReader(bytes));
}

/** One encoded frame, as a store appends it. */
export function frameOf(key: BoxKey, value: unknown, deletion = false): Uint8Array {
  const writer = new BinaryWriter();
  writeFrame(writer, appCodec(), key, value, deletion);
  return writer.written().slice();
}

/** A copy of `bytes` with the byte at `index` XORed with `mask`. */
export function flipped(bytes: Uint8Array, index: number, mask: number): Uint8Array {
  const copy = bytes.slice();
  copy[index] = (copy[index] as number) ^ mask;
  return copy;
}

/** The frame with its checksum made right again after a test changed its bytes. */
export function resealed(frame: Uint8Array): Uint8Array {
  const bytes = frame.slice();
  const view = new DataView(bytes.buffer);
  view.setUint32(0, bytes.length, true);
  view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

export interface ScannedFrame {
  readonly key: BoxKey;
  readonly value: unknown;
  readonly deletion: boolean;
  readonly offset: number;
}

/** The readable frames of a file, and where the readable part ends. */
export function scanFrames(bytes: Uint8Array): { frames: ScannedFrame[]; validEnd: number } {
  const scanner = new FrameScanner(bytes, appCodec());
  const frames: ScannedFrame[] = [];
  while (scanner.next()) {
    const { key, deletion, offset } = scanner;
    frames.push({ key, value: scanner.value(), deletion, offset });
  }
  return { frames, validEnd: scanner.validEnd };
}

/** Opens a store with the app's record types; log lines land in `log`. */
export function openTestBox<V>(
  backend: StorageBackend,
  name = 'testBox',
  log: string[] = [],
): Promise<HiveBox<V>> {
  return openBox<V>(name, {
    backend,
    io: appCodec(),
    log: (message) => log.push(message),
    onClose: () => {},
  });
}
