import { crc32, deflateSync } from 'node:zlib';
import type { Canvas } from './canvas.ts';

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The length counts only the data, while the checksum covers the type and the data but not the
 * length.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGB PNG; every row uses the "Up" filter, which suits flat shop pictures. */
export function encodePng(canvas: Canvas): Buffer {
  const { width, height, pixels } = canvas;
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const out = y * (stride + 1);
    raw[out] = 2;
    for (let i = 0; i < stride; i++) {
      // The first row has no row above, so it is stored as it is. Differences wrap to a byte: 10
      // under 20 becomes 246.
      const above = y === 0 ? 0 : (pixels[(y - 1) * stride + i] ?? 0);
      raw[out + 1 + i] = ((pixels[y * stride + i] ?? 0) - above) & 0xff;
    }
  }
  // The last three bytes stay 0: standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A private chunk of the demo shop: safe to copy, ignored by every decoder. */
const PADDING_CHUNK = 'luPd';
/** Bytes a chunk adds around its data: length, type and checksum. */
const CHUNK_OVERHEAD = 12;

/**
 * The same picture made `size` bytes long (when it is shorter): what a shop's photographs
 * weigh, for measuring how the app loads them. The bytes go in a chunk decoders skip, and
 * are noise, so no compression on the way takes them off again.
 */
export function paddedPng(png: Buffer, size: number): Buffer {
  const room = size - png.length - CHUNK_OVERHEAD;
  if (room < 0) return png;
  const noise = Buffer.alloc(room);
  // A fixed sequence (xorshift), so a picture weighs and reads the same on every start.
  let state = 0x9e3779b9;
  for (let i = 0; i < room; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    noise[i] = state & 0xff;
  }
  const end = png.length - CHUNK_OVERHEAD; // IEND, which has no data
  return Buffer.concat([png.subarray(0, end), chunk(PADDING_CHUNK, noise), png.subarray(end)]);
}
