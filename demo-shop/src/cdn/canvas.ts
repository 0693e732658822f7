/*
 * Draws shapes and text straight into the flat byte array of a `Canvas`, changing it in place. The
 * drawing functions all end in `plot`, which skips pixels outside the picture, so callers may let
 * shapes hang over an edge. Nothing is blended: whatever is drawn later covers what was there.
 */
import { glyphHeight, glyphOf, glyphWidth } from './bitmap_font.ts';

export type Rgb = readonly [number, number, number];

/** An RGB picture in memory, 3 bytes a pixel, rows top to bottom. */
export interface Canvas {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

export function newCanvas(width: number, height: number): Canvas {
  // The array starts zeroed, so a new canvas is black until something is painted.
  return { width, height, pixels: new Uint8Array(width * height * 3) };
}

function plot(canvas: Canvas, x: number, y: number, color: Rgb): void {
  if (x < 0 || y < 0 || x >= canvas.width || y >= canvas.height) return;
  // With a width of 10, pixel (2, 1) starts at byte (1 * 10 + 2) * 3 = 36.
  const at = (y * canvas.width + x) * 3;
  canvas.pixels[at] = color[0];
  canvas.pixels[at + 1] = color[1];
  canvas.pixels[at + 2] = color[2];
}

export function verticalGradient(canvas: Canvas, top: Rgb, bottom: Rgb): void {
  for (let y = 0; y < canvas.height; y++) {
    // A one-row canvas would divide 0 by 0 here, so it takes the top colour.
    const f = canvas.height === 1 ? 0 : y / (canvas.height - 1);
    const mix = (from: number, to: number) => Math.round(from + (to - from) * f);
    const color: Rgb = [mix(top[0], bottom[0]), mix(top[1], bottom[1]), mix(top[2], bottom[2])];
    for (let x = 0; x < canvas.width; x++) plot(canvas, x, y, color);
  }
}

export function fillRoundRect(
  canvas: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: Rgb,
): void {
  for (let yy = 0; yy < h; yy++) {
    for (let xx = 0; xx < w; xx++) {
      // Distance into a corner zone, 0 along the straight part. For w = 100 and r = 10, columns 0
      // and 99 both give 10, and columns 10 to 89 give 0. A pixel is dropped only when both
      // distances together exceed the radius.
      const dx = xx < r ? r - xx : xx >= w - r ? xx - (w - r - 1) : 0;
      const dy = yy < r ? r - yy : yy >= h - r ? yy - (h - r - 1) : 0;
      if (dx * dx + dy * dy <= r * r) plot(canvas, x + xx, y + yy, color);
    }
  }
}

export function fillCircle(canvas: Canvas, cx: number, cy: number, r: number, color: Rgb): void {
  for (let y = -r; y <= r; y++) {
    for (let x = -r; x <= r; x++) if (x * x + y * y <= r * r) plot(canvas, cx + x, cy + y, color);
  }
}

/**
 * Spreading counts code points, the same steps `drawText` takes. The gap after the last glyph is
 * taken off, and the floor of 0 covers empty text.
 */
export const textWidth = (text: string, scale: number): number =>
  Math.max(0, [...text].length * (glyphWidth + 1) * scale - scale);

export const lineHeight = (scale: number): number => (glyphHeight + 3) * scale;

export function drawText(
  canvas: Canvas,
  text: string,
  x: number,
  y: number,
  scale: number,
  color: Rgb,
): void {
  let left = x;
  for (const char of text) {
    glyphOf(char).forEach((row, gy) => {
      row.forEach((lit, gx) => {
        if (!lit) return;
        for (let sy = 0; sy < scale; sy++) {
          for (let sx = 0; sx < scale; sx++)
            plot(canvas, left + gx * scale + sx, y + gy * scale + sy, color);
        }
      });
    });
    left += (glyphWidth + 1) * scale;
  }
}

/** Splits a text into lines no wider than `maxWidth` at this scale, at most `maxLines`. */
export function wrapText(
  text: string,
  maxWidth: number,
  scale: number,
  maxLines: number,
): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    // A word too wide by itself still gets a line of its own, uncut, so a returned line can exceed
    // `maxWidth`.
    if (textWidth(candidate, scale) <= maxWidth || line === '') line = candidate;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line !== '') lines.push(line);
  return lines.slice(0, maxLines);
}

export function drawCentredLines(
  canvas: Canvas,
  lines: readonly string[],
  centreY: number,
  scale: number,
  color: Rgb,
): void {
  const top = Math.round(centreY - (lines.length * lineHeight(scale)) / 2);
  lines.forEach((line, index) => {
    const x = Math.round((canvas.width - textWidth(line, scale)) / 2);
    drawText(canvas, line, x, top + index * lineHeight(scale), scale, color);
  });
}

export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  // The remainder lets a hue beyond 360 wrap round, so callers can add an offset without reducing
  // it first. Hue 0 at 100 and 50 gives (255, 0, 0).
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}
