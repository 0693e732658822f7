/** How the main picture is magnified: its scale and its shift from the centre, in px. */
export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

export const NO_ZOOM: Zoom = Object.freeze({ scale: 1, x: 0, y: 0 });
export const MAX_SCALE = 4;
/** A double tap on the whole picture zooms to this. */
export const DOUBLE_TAP_SCALE = 2.5;

/**
 * The zoom at `scale` that keeps the picture's point under `at` (relative to the box's
 * centre) where it is, as a pinch or a double tap on that point expects. The scale stays
 * within 1 to `MAX_SCALE`, and the picture never uncovers its box.
 */
export function zoomedAt(zoom: Zoom, scale: number, at: Point, box: BoxSize): Zoom {
  const next = Math.min(MAX_SCALE, Math.max(1, scale));
  const ratio = next / zoom.scale;
  return within(
    { scale: next, x: at.x - (at.x - zoom.x) * ratio, y: at.y - (at.y - zoom.y) * ratio },
    box,
  );
}

/** The zoom moved by a drag, held inside the box. */
export function panned(zoom: Zoom, by: Point, box: BoxSize): Zoom {
  return within({ ...zoom, x: zoom.x + by.x, y: zoom.y + by.y }, box);
}

/** A double tap: zooms in on the tapped point, or back out when zoomed. */
export function toggledAt(zoom: Zoom, at: Point, box: BoxSize): Zoom {
  return zoom.scale > 1 ? NO_ZOOM : zoomedAt(zoom, DOUBLE_TAP_SCALE, at, box);
}

function within(zoom: Zoom, box: BoxSize): Zoom {
  const maxX = ((zoom.scale - 1) * box.width) / 2;
  const maxY = ((zoom.scale - 1) * box.height) / 2;
  return {
    scale: zoom.scale,
    x: clamp(zoom.x, maxX),
    y: clamp(zoom.y, maxY),
  };
}

function clamp(value: number, limit: number): number {
  // Math.max(-0, …) would keep a negative zero, which prints as "-0px".
  return Math.min(limit, Math.max(-limit, value)) + 0;
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
