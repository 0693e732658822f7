import {
  type Canvas,
  drawText,
  fillCircle,
  fillRoundRect,
  newCanvas,
  type Rgb,
} from '../cdn/canvas.ts';

const ground: Rgb = [242, 239, 233];
const street: Rgb = [255, 255, 255];
const avenue: Rgb = [255, 225, 150];
const park: Rgb = [200, 230, 185];
const water: Rgb = [170, 210, 240];
const pin: Rgb = [237, 47, 89];
const ink: Rgb = [90, 90, 96];

/**
 * A street map's look around a place: a grid of streets shifted by the coordinates (so
 * each branch looks a little different), a park, a canal, an avenue and a pin in the middle.
 */
export function drawStaticMap(
  longitude: number,
  latitude: number,
  width: number,
  height: number,
): Canvas {
  const canvas = newCanvas(width, height);
  fillRoundRect(canvas, 0, 0, width, height, 0, ground);
  const shiftX = Math.round(Math.abs(longitude * 10_000) % 90);
  const shiftY = Math.round(Math.abs(latitude * 10_000) % 70);
  fillRoundRect(
    canvas,
    ((shiftX * 3) % width) - 40,
    ((shiftY * 2) % height) - 30,
    150,
    110,
    12,
    park,
  );
  fillRoundRect(canvas, 0, Math.round(height * 0.78), width, 22, 0, water);
  for (let x = -shiftX; x < width; x += 90) fillRoundRect(canvas, x, 0, 10, height, 0, street);
  for (let y = -shiftY; y < height; y += 70) fillRoundRect(canvas, 0, y, width, 10, 0, street);
  fillRoundRect(canvas, 0, Math.round(height * 0.38), width, 18, 0, avenue);

  const cx = Math.round(width / 2);
  const cy = Math.round(height / 2);
  fillCircle(canvas, cx, cy - 22, 18, pin);
  for (let row = 0; row < 20; row++) {
    const half = Math.round(14 * (1 - row / 20));
    fillRoundRect(canvas, cx - half, cy - 14 + row, half * 2 + 1, 1, 0, pin);
  }
  fillCircle(canvas, cx, cy - 22, 7, street);
  drawText(canvas, `${latitude.toFixed(5)} ${longitude.toFixed(5)}`, 10, height - 22, 2, ink);
  return canvas;
}
