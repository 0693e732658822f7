import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { focusHeadingWhenDrawn, restoreFocus } from './page_focus.ts';
import type { Arrival, Layer, Motion } from './stack_scene.ts';
import { MOTIONS, play } from './transitions.ts';

const FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  contain: 'layout paint',
  background: 'var(--ion-background-color, #fff)',
};

/**
 * One page of a stack. Covered pages stay mounted, keeping their state, but are hidden,
 * inert and out of the accessibility tree; only the page on top takes input. Hidden means
 * `content-visibility: hidden` as well: the browser keeps their layout and scroll places but
 * neither paints nor composites them, which a covered page would otherwise cost every frame
 * of the one on top.
 */
export function PageLayer(props: {
  readonly layer: Layer;
  readonly arrival: Arrival | null;
  readonly onMotionEnd: (motion: Motion) => void;
  readonly children: ReactNode;
}) {
  const { layer, arrival, onMotionEnd } = props;
  const element = useRef<HTMLDivElement>(null);
  const lastFocus = useRef<HTMLElement | null>(null);

  const { motion } = layer;
  useLayoutEffect(() => {
    if (!motion || !element.current) return;
    return play(element.current, MOTIONS[motion.transition], motion.kind === 'leave', () =>
      onMotionEnd(motion),
    );
  }, [motion, onMotionEnd]);

  const arrived = layer.active && arrival?.entryId === layer.entry.id ? arrival : null;
  useLayoutEffect(() => {
    if (!arrived || !element.current) return;
    if (arrived.how === 'opened') return focusHeadingWhenDrawn(element.current);
    restoreFocus(element.current, lastFocus.current);
  }, [arrived]);

  return (
    <div
      ref={element}
      className="nav-page"
      data-route={layer.entry.name}
      style={{
        ...FILL,
        visibility: layer.visible ? 'visible' : 'hidden',
        contentVisibility: layer.visible ? 'visible' : 'hidden',
      }}
      inert={!layer.active}
      aria-hidden={layer.active ? undefined : true}
      onFocus={(event) => {
        lastFocus.current = event.target as HTMLElement;
      }}
    >
      {props.children}
    </div>
  );
}
