import { type RefObject, useLayoutEffect } from 'react';
import { animationsWanted } from '../../core/presentation/hooks/use_reduced_motion.ts';

/*
 * A picture that flies from a list into the page it opens: the tapped picture is noted as
 * it takes off; the opened page finds it when it first lays out and flies a copy from the
 * old place to where its own picture will stand once the page has slid in.
 */

const FLIGHT_MS = 300;
const FLIGHT_EASING = 'cubic-bezier(0.2, 0, 0, 1)';

interface Takeoff {
  readonly key: string;
  readonly rect: DOMRect;
  readonly src: string;
}

let waiting: Takeoff | null = null;

/** Notes the picture inside `box` as the one to fly, under `key`. */
export function takeOff(key: string, box: HTMLElement | null): void {
  const picture = box?.querySelector('img');
  waiting =
    picture && picture.style.display !== 'none' && picture.currentSrc !== ''
      ? { key, rect: picture.getBoundingClientRect(), src: picture.currentSrc }
      : null;
}

/** Lands the flight noted under `key`, if there is one, on the picture box `target`. */
export function useFlightLanding(key: string, target: RefObject<HTMLElement | null>): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a flight lands once, when the page first lays out
  useLayoutEffect(() => {
    const flight = waiting;
    waiting = null;
    const box = target.current;
    if (!flight || flight.key !== key || !box || !animationsWanted()) return;
    return fly(flight, box);
  }, []);
}

function fly(flight: Takeoff, box: HTMLElement): () => void {
  const to = restingRect(box);
  const copy = document.createElement('img');
  copy.src = flight.src;
  copy.alt = '';
  copy.className = 'lunor-picture-flight';
  Object.assign(copy.style, {
    position: 'fixed',
    left: `${to.left}px`,
    top: `${to.top}px`,
    width: `${to.width}px`,
    height: `${to.height}px`,
    objectFit: 'contain',
    transformOrigin: '0 0',
    zIndex: '1000',
    pointerEvents: 'none',
  });
  document.body.append(copy);
  box.style.visibility = 'hidden';
  const from = flight.rect;
  const start = `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${
    from.width / (to.width || 1)
  }, ${from.height / (to.height || 1)})`;
  const animation = copy.animate([{ transform: start }, { transform: 'none' }], {
    duration: FLIGHT_MS,
    easing: FLIGHT_EASING,
  });
  const land = () => {
    copy.remove();
    box.style.visibility = '';
  };
  animation.onfinish = land;
  return () => {
    animation.onfinish = null;
    animation.cancel();
    land();
  };
}

/**
 * Where the box will be once its page stands still: the page is still sliding in, so the
 * box's place within the page is added to where the page will come to rest.
 */
function restingRect(box: HTMLElement): DOMRect {
  const rect = box.getBoundingClientRect();
  const page = box.closest<HTMLElement>('.nav-page');
  const stage = page?.parentElement;
  if (!page || !stage) return rect;
  const moving = page.getBoundingClientRect();
  const resting = stage.getBoundingClientRect();
  return new DOMRect(
    rect.left - moving.left + resting.left,
    rect.top - moving.top + resting.top,
    rect.width,
    rect.height,
  );
}
