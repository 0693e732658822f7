// biome-ignore-all lint/style/noNonNullAssertion: indexes stay inside the checked range; the hot loop cannot afford branches.

// CRC-32 of IEEE 802.3 (reflected polynomial 0xEDB88320), the checksum of every frame.
// Slicing-by-16 over 32-bit words: sixteen 256-entry tables fold sixteen bytes per step,
// which keeps opening a large store cheap in the browser, where no native CRC exists.

const T = new Int32Array(256 * 16);
for (let n = 0; n < 256; n++) {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  T[n] = c;
}
for (let t = 1; t < 16; t++) {
  for (let n = 0; n < 256; n++) {
    const p = T[(t - 1) * 256 + n]!;
    T[t * 256 + n] = (p >>> 8) ^ T[p & 0xff]!;
  }
}

const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

// The fast loop reads the buffer as 32-bit words. Frames are checked one after another
// in the same buffer, and looking a view up for each small frame costs a good part of its
// checksum, so callers that check many ranges keep the view (`wordView`) themselves.
let viewedBuffer: ArrayBufferLike | null = null;
let words: Int32Array<ArrayBufferLike> = new Int32Array(0);

/** Every whole 32-bit word of the array's buffer, from its start: what `crc32Of` reads. */
export function wordView(bytes: Uint8Array): Int32Array {
  const buffer = bytes.buffer;
  return new Int32Array(buffer, 0, buffer.byteLength >>> 2);
}

/** CRC-32 of `bytes[start, end)`, as an unsigned 32-bit number. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  const buffer = bytes.buffer;
  if (buffer !== viewedBuffer) {
    viewedBuffer = buffer;
    words = wordView(bytes);
  }
  return crc32Of(bytes, words, start, end);
}

/** CRC-32 of `bytes[start, end)`, with `w32` = `wordView(bytes)` kept by the caller. */
export function crc32Of(bytes: Uint8Array, w32: Int32Array, start: number, end: number): number {
  let crc = -1;
  let i = start;
  const base = bytes.byteOffset;
  while (i < end && ((base + i) & 3) !== 0) {
    crc = (crc >>> 8) ^ T[(crc ^ bytes[i]!) & 0xff]!;
    i++;
  }
  if (littleEndian && end - i >= 16) {
    let w = (base + i) >>> 2;
    const wordsEnd = w + (((end - i) >>> 4) << 2);
    while (w < wordsEnd) {
      const a = w32[w]! ^ crc;
      const b = w32[w + 1]!;
      const c = w32[w + 2]!;
      const d = w32[w + 3]!;
      crc =
        T[3840 + (a & 0xff)]! ^
        T[3584 + ((a >>> 8) & 0xff)]! ^
        T[3328 + ((a >>> 16) & 0xff)]! ^
        T[3072 + (a >>> 24)]! ^
        T[2816 + (b & 0xff)]! ^
        T[2560 + ((b >>> 8) & 0xff)]! ^
        T[2304 + ((b >>> 16) & 0xff)]! ^
        T[2048 + (b >>> 24)]! ^
        T[1792 + (c & 0xff)]! ^
        T[1536 + ((c >>> 8) & 0xff)]! ^
        T[1280 + ((c >>> 16) & 0xff)]! ^
        T[1024 + (c >>> 24)]! ^
        T[768 + (d & 0xff)]! ^
        T[512 + ((d >>> 8) & 0xff)]! ^
        T[256 + ((d >>> 16) & 0xff)]! ^
        T[d >>> 24]!;
      w += 4;
    }
    i = (w << 2) - base;
  }
  while (i < end) {
    crc = (crc >>> 8) ^ T[(crc ^ bytes[i]!) & 0xff]!;
    i++;
  }
  return ~crc >>> 0;
}
