import { useRef, useState, type ReactNode, type PointerEvent as ReactPointerEvent } from 'react';
import { ScreenAdapt } from './screen';
import { SettingsColors } from '../util/colors';
import './kit.css';

/** Share of the row's width that the action pane takes. */
export const EXTENT_RATIO = 0.2;

export interface SwipeRowProps {
  children: ReactNode;
  /** A tap on the row while it is closed. */
  onTap: () => void;
  /** The one action at the row's end: closes the row, then runs. */
  onAction: () => void;
  actionLabel: string;
  testId?: string;
}

/**
 * A list row with one action at its end, revealed by dragging the row left: the action pane
 * takes a fifth of the row and is drawn in with it like a drawer. A release past half the pane
 * leaves it open; a full swipe does not remove the row. A tap on an open row closes it.
 */
export function SwipeRow({ children, onTap, onAction, actionLabel, testId }: SwipeRowProps) {
  const box = useRef<HTMLDivElement>(null);
  const [shift, setShift] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; x: number; y: number; from: number; moved: boolean } | null>(null);
  const suppressClick = useRef(false);

  const paneWidth = () => (box.current?.getBoundingClientRect().width ?? 0) * EXTENT_RATIO;
  const open = shift < 0;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: shift, moved: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.moved) {
      if (Math.abs(dx) < 6 || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.moved = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setShift(Math.min(0, Math.max(-paneWidth(), d.from + dx)));
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    suppressClick.current = true;
    setDragging(false);
    const w = paneWidth();
    setShift((s) => (s < -w / 2 ? -w : 0));
  };
  const onClick = () => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    if (open) setShift(0);
    else onTap();
  };

  const px = ScreenAdapt.px;
  const reveal = paneWidth() > 0 ? Math.min(1, -shift / paneWidth()) : 0;
  const transition = dragging ? 'none' : 'transform 200ms ease-out';
  return (
    <div ref={box} data-testid={testId} data-open={open} style={{ position: 'relative', overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: `${EXTENT_RATIO * 100}%`,
          // The pane slides in with the row, from behind its end.
          transform: `translateX(${(1 - reveal) * 100}%)`,
          transition,
        }}
      >
        <button
          type="button"
          className="kit-button"
          aria-label={actionLabel}
          tabIndex={open ? 0 : -1}
          onClick={() => {
            setShift(0);
            onAction();
          }}
          style={{ width: '100%', height: '100%', background: SettingsColors.error, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img src="assets/images/icon_delete.svg" alt="" style={{ width: px(20), height: px(20) }} />
        </button>
      </div>
      <div
        role="button"
        tabIndex={0}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClick={onClick}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onClick();
        }}
        style={{ position: 'relative', transform: `translateX(${shift}px)`, transition, touchAction: 'pan-y', userSelect: 'none', cursor: 'pointer' }}
      >
        {children}
      </div>
    </div>
  );
}
