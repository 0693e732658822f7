/*
 * Turns pointer events on one element into a zoom state for the caller to draw. Each pointer's
 * last place is kept in a ref: two pointers pinch, one pointer pans once zoomed, and a short,
 * still press counts towards a double tap. The refs carry the gesture between events without
 * rendering, and only `zoom` redraws. The handlers must all sit on the element that `box` refers
 * to, since places are measured from its centre.
 */
import { type PointerEvent, type RefObject, useEffect, useRef, useState } from 'react';
import {
  distance,
  midpoint,
  NO_ZOOM,
  type Point,
  panned,
  toggledAt,
  type Zoom,
  zoomedAt,
} from './picture_zoom.ts';

/** Two taps within this time and distance are a double tap. */
const DOUBLE_TAP_MS = 300;
/**
 * Wider than the tap slop, because the second tap of a pair rarely lands exactly on the first.
 */
const DOUBLE_TAP_SLOP_PX = 30;
/** A finger that moved further than this was dragging, not tapping. */
const TAP_SLOP_PX = 10;

interface Tap {
  readonly time: number;
  readonly at: Point;
}

export interface PictureZoom {
  readonly zoom: Zoom;
  readonly handlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(event: PointerEvent<HTMLElement>): void;
  };
}

/**
 * Pinch and double-tap zoom on the element `box`, and dragging the zoomed picture; back to
 * no zoom whenever `resetKey` changes. While zoomed, touches stay with the picture: the
 * page neither scrolls nor refreshes under them.
 */
export function usePictureZoom(box: RefObject<HTMLElement | null>, resetKey: unknown): PictureZoom {
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [zoomFor, setZoomFor] = useState(resetKey);
  // Resetting during render makes React render again at once, so a new picture is not painted with
  // the old one's zoom. Storing the key in `zoomFor` ends the loop on that second pass.
  if (zoomFor !== resetKey) {
    setZoomFor(resetKey);
    setZoom(NO_ZOOM);
  }
  const pointers = useRef(new Map<number, Point>());
  const pinchDistance = useRef<number | null>(null);
  // The press that may still become a tap; null once a second finger joins or the press ends.
  const press = useRef<(Tap & { moved: boolean }) | null>(null);
  const lastTap = useRef<Tap | null>(null);
  const zoomed = zoom.scale > 1;

  // Native listeners on the box stop touches from bubbling to ancestors' handlers. They are
  // attached only while the scale is above 1, so an unzoomed picture leaves page gestures alone.
  useEffect(() => {
    const element = box.current;
    if (!element || !zoomed) return;
    const keep = (event: TouchEvent) => event.stopPropagation();
    element.addEventListener('touchstart', keep);
    element.addEventListener('touchmove', keep);
    return () => {
      element.removeEventListener('touchstart', keep);
      element.removeEventListener('touchmove', keep);
    };
  }, [box, zoomed]);

  const size = () => {
    const rect = box.current?.getBoundingClientRect();
    return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
  };
  // The pointer's place relative to the box's centre.
  const pointOf = (event: PointerEvent<HTMLElement>): Point => {
    // In a box 300 wide starting at 20, a pointer at clientX 200 gives x = 200 - 20 - 150 = 30.
    const rect = box.current?.getBoundingClientRect();
    return {
      x: event.clientX - (rect?.left ?? 0) - (rect?.width ?? 0) / 2,
      y: event.clientY - (rect?.top ?? 0) - (rect?.height ?? 0) / 2,
    };
  };
  // The first two pointers in the order they went down; a move updates a Map entry without
  // changing that order.
  const pair = (): [Point, Point] | null => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? [a, b] : null;
  };

  const release = (event: PointerEvent<HTMLElement>, tapped: boolean) => {
    // A pointer that was not recorded, or has already ended, is ignored here.
    if (!pointers.current.delete(event.pointerId)) return;
    if (pointers.current.size < 2) pinchDistance.current = null;
    const pressed = press.current;
    press.current = null;
    // A tap needs a normal release, little movement and no other finger left down. After a pinch
    // `press` is already null, so lifting the fingers cannot count as a tap.
    if (!tapped || !pressed || pressed.moved || pointers.current.size > 0) return;
    const previous = lastTap.current;
    const now = event.timeStamp;
    if (
      previous &&
      now - previous.time <= DOUBLE_TAP_MS &&
      distance(previous.at, pressed.at) <= DOUBLE_TAP_SLOP_PX
    ) {
      // Forgetting the pair makes a third quick tap start a new one instead of toggling again.
      lastTap.current = null;
      setZoom((current) => toggledAt(current, pressed.at, size()));
    } else {
      lastTap.current = { time: now, at: pressed.at };
    }
  };

  return {
    zoom,
    handlers: {
      onPointerDown(event) {
        const at = pointOf(event);
        pointers.current.set(event.pointerId, at);
        // With capture, moves and the release still reach this element when the finger slides off
        // it.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        const both = pair();
        if (both) {
          pinchDistance.current = distance(...both);
          press.current = null;
        } else {
          press.current = { time: event.timeStamp, at, moved: false };
        }
      },
      onPointerMove(event) {
        const before = pointers.current.get(event.pointerId);
        if (!before) return;
        const at = pointOf(event);
        pointers.current.set(event.pointerId, at);
        const pressed = press.current;
        // The flag stays set, so a finger that drags away and returns to its start is still no
        // tap.
        if (pressed && distance(pressed.at, at) > TAP_SLOP_PX) pressed.moved = true;
        const both = pair();
        const from = pinchDistance.current;
        // A starting distance of zero would make the ratio below a division by zero.
        if (both && from !== null && from > 0) {
          const now = distance(...both);
          // Each move scales by the change since the previous one: fingers going from 100 to 150
          // apart ask for 1.5 times the current scale.
          pinchDistance.current = now;
          setZoom((current) =>
            zoomedAt(current, current.scale * (now / from), midpoint(...both), size()),
          );
        } else if (!both) {
          setZoom((current) =>
            current.scale > 1
              ? panned(current, { x: at.x - before.x, y: at.y - before.y }, size())
              : current,
          );
        }
      },
      onPointerUp: (event) => release(event, true),
      onPointerCancel: (event) => release(event, false),
    },
  };
}
