import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { easeInOut, SHEET_TOGGLE_MS, snapTarget, type SheetRange } from './sheet_motion';
import './draggable_sheet.css';

const DRAG_SLOP = 6;

/** The sheet's extent, a fraction of the body's height, starting at its smallest, and a way to animate it. */
export function useSheetExtent(range: SheetRange) {
  const [extent, setExtent] = useState(range.min);
  const current = useRef(range.min);
  const frame = useRef(0);
  const set = useCallback((value: number) => {
    cancelAnimationFrame(frame.current);
    current.current = value;
    setExtent(value);
  }, []);
  const animateTo = useCallback((target: number, ms = SHEET_TOGGLE_MS) => {
    cancelAnimationFrame(frame.current);
    const from = current.current;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      current.current = from + (target - from) * easeInOut(t);
      setExtent(current.current);
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  }, []);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  return { range, extent, current, set, animateTo };
}

interface Drag {
  readonly pointer: number;
  readonly y: number;
  /** The sheet's height plus how far its content is scrolled, in pixels. */
  readonly position: number;
  moving: boolean;
  lastY: number;
  lastT: number;
  velocity: number;
}

interface DraggableSheetProps {
  sheet: ReturnType<typeof useSheetExtent>;
  /** True while something inside is being dragged (a card): the sheet then holds still. */
  locked?: RefObject<boolean>;
  /** The part of the sheet drawn under its content (the wave, the arrow). */
  backdrop: ReactNode;
  contentOffset: number;
  children: ReactNode;
}

/**
 * A sheet over the body that follows a finger or the mouse within its range, then settles at one end.
 * Dragged further up at its largest, its content scrolls.
 */
export function DraggableSheet({ sheet, locked, backdrop, contentOffset, children }: DraggableSheetProps) {
  const host = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const { range } = sheet;

  const bodyHeight = () => host.current?.parentElement?.clientHeight ?? window.innerHeight;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (locked?.current || !event.isPrimary || drag.current) return;
    drag.current = {
      pointer: event.pointerId,
      y: event.clientY,
      position: sheet.current.current * bodyHeight() + (scroller.current?.scrollTop ?? 0),
      moving: false,
      lastY: event.clientY,
      lastT: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    if (locked?.current) {
      drag.current = null;
      return;
    }
    const dy = event.clientY - current.y;
    if (!current.moving) {
      if (Math.abs(dy) < DRAG_SLOP) return;
      current.moving = true;
      host.current?.setPointerCapture(event.pointerId);
    }
    const height = bodyHeight();
    const position = current.position - dy;
    sheet.set(Math.min(range.max, Math.max(range.min, position / height)));
    if (scroller.current) scroller.current.scrollTop = Math.max(0, position - height);
    const dt = event.timeStamp - current.lastT;
    if (dt > 0) current.velocity = (current.lastY - event.clientY) / height / dt;
    current.lastY = event.clientY;
    current.lastT = event.timeStamp;
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    if (!current.moving) return;
    // The click that ends a drag opens no card.
    window.addEventListener('click', (click) => click.stopPropagation(), { capture: true, once: true });
    const extent = sheet.current.current;
    if (extent > range.min && extent < range.max) sheet.animateTo(snapTarget(extent, current.velocity, range));
  };

  const extent = sheet.extent;
  return (
    <div
      ref={host}
      className="draggable-sheet"
      data-extent={extent.toFixed(3)}
      style={{ top: `${(1 - extent) * 100}%` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {backdrop}
      <div
        ref={scroller}
        className="draggable-sheet__scroll"
        data-full={extent >= range.max}
        style={{ top: contentOffset }}
      >
        {children}
      </div>
    </div>
  );
}
