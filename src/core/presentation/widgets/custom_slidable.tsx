// From the core package: importing it through @ionic/react adds about 30 KB (gzip) of wrappers.
import { createGesture } from '@ionic/core/components';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import './custom_slidable.css';

export interface CustomSlidableProps {
  readonly children: ReactNode;
  /** Runs once the row has slid out and collapsed. Give the row a `key` of its own. */
  readonly onDelete: () => void;
}

export const SLIDE_OUT_MS = 300;
export const COLLAPSE_MS = 300;
/** The action covers this share of the row when open. */
const ACTION_SHARE = 0.5;
/** Pulled past this share of its width, the row is deleted on release. */
export const FULL_SWIPE_SHARE = 0.75;

/** Only one row stands open at a time. */
let closeOpenRow: (() => void) | null = null;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A list row that swiped toward the start edge reveals a delete action. Tapping the action,
 * or pulling the row past three quarters of its width, deletes it: the row slides out, then
 * collapses. An open row closes after a tap anywhere and when the page scrolls. Keyboard
 * users reach the action with Tab: focusing it opens the row.
 */
export function CustomSlidable({ children, onDelete }: CustomSlidableProps) {
  const l10n = useAppLocalizations();
  const rootRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const removing = useRef(false);
  const onDeleteRef = useRef(onDelete);
  onDeleteRef.current = onDelete;

  const moveTo = useCallback((x: number, animate: boolean) => {
    offset.current = x;
    const content = contentRef.current;
    if (!content) return;
    content.style.transition = animate ? `transform ${SLIDE_OUT_MS}ms ease` : 'none';
    content.style.transform = x === 0 ? '' : `translate3d(${x}px, 0, 0)`;
    rootRef.current?.classList.toggle('lunor-slidable--open', x !== 0);
  }, []);

  const close = useCallback(() => {
    if (removing.current) return;
    moveTo(0, true);
    if (closeOpenRow === close) closeOpenRow = null;
  }, [moveTo]);

  const open = useCallback(() => {
    const width = rootRef.current?.offsetWidth ?? 0;
    if (closeOpenRow && closeOpenRow !== close) closeOpenRow();
    closeOpenRow = close;
    moveTo(-width * ACTION_SHARE, true);
  }, [close, moveTo]);

  const remove = useCallback(async () => {
    const root = rootRef.current;
    if (removing.current || !root) return;
    removing.current = true;
    if (closeOpenRow === close) closeOpenRow = null;
    const action = root.querySelector<HTMLElement>('.lunor-slidable__action');
    // While the row slides out, the red fills the space it leaves.
    if (action) action.style.width = '100%';
    moveTo(-root.offsetWidth, true);
    await wait(SLIDE_OUT_MS);
    root.style.height = `${root.offsetHeight}px`;
    void root.offsetHeight;
    root.style.transition = `height ${COLLAPSE_MS}ms ease`;
    root.style.height = '0px';
    await wait(COLLAPSE_MS);
    onDeleteRef.current();
    // The owner usually drops the row now; if it keeps it (say the delete failed), show it again.
    await wait(0);
    if (!rootRef.current) return;
    root.style.transition = '';
    root.style.height = '';
    if (action) action.style.width = `${ACTION_SHARE * 100}%`;
    removing.current = false;
    moveTo(0, false);
  }, [close, moveTo]);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let startOffset = 0;
    const gesture = createGesture({
      el: root,
      gestureName: 'lunor-slidable',
      gesturePriority: 100,
      direction: 'x',
      threshold: 8,
      canStart: () => !removing.current,
      onStart: () => {
        startOffset = offset.current;
      },
      onMove: (detail) => {
        const width = root.offsetWidth;
        moveTo(Math.min(0, Math.max(-width, startOffset + detail.deltaX)), false);
      },
      onEnd: (detail) => {
        const width = root.offsetWidth;
        const pulled = -offset.current;
        if (pulled > width * FULL_SWIPE_SHARE) void remove();
        else if (pulled > (width * ACTION_SHARE) / 2 || (pulled > 0 && detail.velocityX < -0.3)) {
          open();
        } else close();
      },
    });
    gesture.enable(true);

    const closeOnOutsideTap = (event: Event) => {
      if (offset.current === 0 || removing.current) return;
      if (root.contains(event.target as Node)) return;
      close();
    };
    const closeOnScroll = () => {
      if (offset.current !== 0 && !removing.current) close();
    };
    // A list inside Ionic's content scrolls within a shadow root, out of the document's
    // hearing: a vertical drag that starts on the open row itself closes it too.
    let pressedAt: { x: number; y: number } | null = null;
    const onRowPointerDown = (event: PointerEvent) => {
      pressedAt = { x: event.clientX, y: event.clientY };
    };
    const onRowPointerMove = (event: PointerEvent) => {
      if (!pressedAt || offset.current === 0 || removing.current) return;
      const dy = Math.abs(event.clientY - pressedAt.y);
      if (dy > 10 && dy > Math.abs(event.clientX - pressedAt.x)) {
        pressedAt = null;
        close();
      }
    };
    const onRowPointerUp = () => {
      pressedAt = null;
    };
    document.addEventListener('pointerdown', closeOnOutsideTap, true);
    document.addEventListener('scroll', closeOnScroll, true);
    root.addEventListener('pointerdown', onRowPointerDown);
    root.addEventListener('pointermove', onRowPointerMove);
    root.addEventListener('pointerup', onRowPointerUp);
    return () => {
      gesture.destroy();
      document.removeEventListener('pointerdown', closeOnOutsideTap, true);
      document.removeEventListener('scroll', closeOnScroll, true);
      root.removeEventListener('pointerdown', onRowPointerDown);
      root.removeEventListener('pointermove', onRowPointerMove);
      root.removeEventListener('pointerup', onRowPointerUp);
      if (closeOpenRow === close) closeOpenRow = null;
    };
  }, [close, moveTo, open, remove]);

  const label = tr(l10n, "O'chirish", 'Удалить', 'Delete');
  return (
    <div ref={rootRef} className="lunor-slidable">
      <button
        type="button"
        className="lunor-slidable__action"
        style={{ width: `${ACTION_SHARE * 100}%` }}
        onClick={() => void remove()}
        onFocus={open}
        onBlur={close}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
          <path
            d="M4 7h16M9.5 7V5.2c0-.7.5-1.2 1.2-1.2h2.6c.7 0 1.2.5 1.2 1.2V7M6.5 7l.8 12a1.6 1.6 0 0 0 1.6 1.5h6.2a1.6 1.6 0 0 0 1.6-1.5l.8-12M10 11v5.5M14 11v5.5"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
        <span>{label}</span>
      </button>
      <div
        ref={contentRef}
        className="lunor-slidable__content"
        onClickCapture={(event) => {
          // A tap on an open row only closes it.
          if (offset.current !== 0) {
            event.preventDefault();
            event.stopPropagation();
            close();
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
