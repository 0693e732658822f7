/*
 * Turns a `PictureSpec` into a painted canvas, with one layout for each style. Every layout fills
 * the background first and then works forwards, since later shapes cover earlier ones. Sizes are
 * mostly fractions of the width and height, so one layout serves several picture sizes. Titles are
 * wrapped to the space they have and lose any lines beyond the layout's limit.
 */
import {
  type Canvas,
  drawCentredLines,
  drawText,
  fillCircle,
  fillRoundRect,
  hsl,
  lineHeight,
  newCanvas,
  verticalGradient,
  wrapText,
} from './canvas.ts';

/** What one generated picture shows. */
export interface PictureSpec {
  readonly style: 'product' | 'logo' | 'wide';
  readonly width: number;
  readonly height: number;
  readonly hue: number;
  readonly title: string;
  readonly subtitle: string;
  /** Varies the drawing between pictures of one product. */
  readonly variant: number;
}

const white = [255, 255, 255] as const;

export function drawPicture(spec: PictureSpec): Canvas {
  switch (spec.style) {
    case 'product':
      return drawProduct(spec);
    case 'logo':
      return drawLogo(spec);
    case 'wide':
      return drawWide(spec);
  }
}

// A packshot: a tinted backdrop, the product as a rounded box with a label band.
function drawProduct(spec: PictureSpec): Canvas {
  const { width: w, height: h, hue } = spec;
  // Shifts the hue of the box between pictures of one product: variants 0, 1, 2 and 3 give 0, 37,
  // 14 and 51.
  const shade = (spec.variant * 37) % 60;
  const canvas = newCanvas(w, h);
  verticalGradient(canvas, hsl(hue, 45, 96), hsl(hue, 40, 86));
  // A flat strip just under the box: at a height of 480 both the strip's top and the box's bottom
  // fall at 413.
  fillRoundRect(
    canvas,
    Math.round(w * 0.18),
    Math.round(h * 0.86),
    Math.round(w * 0.64),
    Math.round(h * 0.05),
    Math.round(h * 0.025),
    hsl(hue, 20, 78),
  );
  // Even variants get the wide box and odd ones the narrow: 269 or 221 pixels at a width of 480.
  const bodyW = Math.round(w * (spec.variant % 2 === 0 ? 0.56 : 0.46));
  const bodyH = Math.round(h * 0.66);
  const bodyX = Math.round((w - bodyW) / 2);
  const bodyY = Math.round(h * 0.2);
  fillRoundRect(canvas, bodyX, bodyY, bodyW, bodyH, Math.round(w * 0.05), hsl(hue + shade, 62, 48));
  if (spec.variant % 3 === 1)
    fillRoundRect(
      canvas,
      bodyX + bodyW * 0.3,
      bodyY - h * 0.08,
      bodyW * 0.4,
      h * 0.1,
      4,
      hsl(hue + shade, 40, 30),
    );
  const bandY = Math.round(bodyY + bodyH * 0.3);
  const bandH = Math.round(bodyH * 0.42);
  fillRoundRect(canvas, bodyX + 6, bandY, bodyW - 12, bandH, 6, hsl(hue, 30, 97));
  // Width 480 gives scale 3 and the 240 thumbnail gives 1; the floor of 1 keeps text visible on
  // smaller pictures.
  const scale = Math.max(1, Math.floor(w / 160));
  // Taking 32 off leaves 16 pixels on each side of the box, 10 of them inside the band, which is
  // inset by 6.
  const lines = wrapText(spec.title, bodyW - 32, scale, 4);
  drawCentredLines(canvas, lines, bandY + bandH / 2, scale, hsl(hue + shade, 60, 25));
  drawCentredLines(
    canvas,
    [spec.subtitle],
    Math.round(h * 0.1),
    Math.max(1, scale),
    hsl(hue, 40, 35),
  );
  return canvas;
}

function drawLogo(spec: PictureSpec): Canvas {
  const { width: w, height: h, hue } = spec;
  const canvas = newCanvas(w, h);
  verticalGradient(canvas, white, white);
  // At a height of 240 the radius is 53, which makes the letter's scale 8.
  const r = Math.round(h * 0.22);
  fillCircle(canvas, Math.round(w / 2), Math.round(h * 0.36), r, hsl(hue, 65, 50));
  // The letter is centred on the same height as the circle, so the two 0.36 factors must change
  // together.
  drawCentredLines(
    canvas,
    [spec.title.slice(0, 1)],
    Math.round(h * 0.36),
    Math.max(2, Math.floor(r / 6)),
    white,
  );
  const scale = Math.max(1, Math.floor(w / 110));
  drawCentredLines(
    canvas,
    wrapText(spec.title, w - 16, scale, 2),
    Math.round(h * 0.78),
    scale,
    hsl(hue, 55, 30),
  );
  return canvas;
}

// Banners, slides, news and page headers: a coloured band with a big title.
function drawWide(spec: PictureSpec): Canvas {
  const { width: w, height: h, hue } = spec;
  const canvas = newCanvas(w, h);
  verticalGradient(canvas, hsl(hue, 75, 56), hsl(hue + 25, 70, 40));
  // On a 1080 by 540 slide this circle reaches past the top and right edges, and the overhang is
  // simply not plotted.
  fillCircle(
    canvas,
    Math.round(w * 0.85),
    Math.round(h * 0.3),
    Math.round(h * 0.45),
    hsl(hue + 15, 80, 64),
  );
  fillCircle(
    canvas,
    Math.round(w * 0.72),
    Math.round(h * 0.95),
    Math.round(h * 0.3),
    hsl(hue - 10, 70, 48),
  );
  // Heights of 300, 420 and 540 give scales 4, 6 and 7.
  const scale = Math.max(2, Math.floor(h / 70));
  const lines = wrapText(spec.title, Math.round(w * 0.6), scale, 3);
  const left = Math.round(w * 0.06);
  // The extra line reserves room for the subtitle, so title and subtitle are centred as one block.
  let y = Math.round(h * 0.5 - ((lines.length + 1) * lineHeight(scale)) / 2);
  for (const line of lines) {
    drawText(canvas, line, left, y, scale, white);
    y += lineHeight(scale);
  }
  // After the loop `y` is already below the last title line. The subtitle isn't wrapped, so a long
  // one is cut at the right edge.
  drawText(
    canvas,
    spec.subtitle,
    left,
    y + scale * 2,
    Math.max(1, Math.floor(scale / 2)),
    hsl(hue, 30, 92),
  );
  return canvas;
}
