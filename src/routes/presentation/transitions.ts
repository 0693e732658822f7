import type { Transition } from '../domain/route_table.ts';

export interface MotionSpec {
  readonly keyframes: Keyframe[];
  readonly duration: number;
  readonly easing: string;
}

// Closing plays the opening backwards.
export const MOTIONS: Readonly<Record<Transition, MotionSpec>> = {
  fade: { keyframes: [{ opacity: 0 }, { opacity: 1 }], duration: 250, easing: 'ease-out' },
  slide: {
    keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
    duration: 280,
    easing: 'cubic-bezier(0.2, 0, 0, 1)',
  },
  bottom: {
    keyframes: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
    duration: 300,
    easing: 'cubic-bezier(0.2, 0, 0, 1)',
  },
};

/** Switching tabs cross-fades the two tabs' stacks. */
export const TAB_FADE: MotionSpec = {
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
  duration: 300,
  easing: 'ease',
};

/**
 * Plays a motion on an element; calls `done` when it ends (at once where the browser
 * cannot animate). The returned function stops it.
 */
export function play(
  element: HTMLElement,
  spec: MotionSpec,
  backwards: boolean,
  done: () => void,
): () => void {
  if (typeof element.animate !== 'function') {
    done();
    return () => {};
  }
  const animation = element.animate(spec.keyframes, {
    duration: spec.duration,
    easing: spec.easing,
    direction: backwards ? 'reverse' : 'normal',
    fill: 'both',
  });
  animation.onfinish = done;
  return () => {
    animation.onfinish = null;
    animation.cancel();
  };
}
