import { useEffect, useRef } from "react";
import { wheelIndexOf, wheelPadding, wheelRowHeight, wheelSnapIndex, wheelTapIndex, wheelVisibleRows } from "./timeWheel";

export interface TimeWheelProps {
  items: readonly string[];
  value: string;
  onChange: (item: string) => void;
  ariaLabel?: string;
}

const snapDelayMs = 120;
const tapSlopPx = 8;

interface Drag {
  pointerId: number;
  lastY: number;
  moved: number;
}

/** A scrolling column of items that settles on the row in its middle band. */
export function TimeWheel({ items, value, onChange, ariaLabel }: TimeWheelProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const timer = useRef<number | undefined>(undefined);
  const drag = useRef<Drag | null>(null);
  const latest = useRef({ items, value, onChange });
  latest.current = { items, value, onChange };

  // Follow the value: bring its row into the middle band.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const target = wheelIndexOf(items, value) * wheelRowHeight;
    if (Math.abs(el.scrollTop - target) > 2) el.scrollTop = target;
  }, [items, value]);

  useEffect(() => () => window.clearTimeout(timer.current), []);

  // The wheel scrolls the column itself: a modal dialog holding the field
  // locks scrolling outside its own content, and the keypad sits outside it.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const unit = e.deltaMode === 1 ? wheelRowHeight : e.deltaMode === 2 ? el.clientHeight : 1;
      el.scrollTop += e.deltaY * unit;
    };
    el.addEventListener("wheel", onWheel, { passive: false });
    return () => el.removeEventListener("wheel", onWheel);
  }, []);

  const settleOn = (index: number) => {
    const el = ref.current;
    if (!el) return;
    el.scrollTop = index * wheelRowHeight;
    const { items: its, value: v, onChange: change } = latest.current;
    if (its[index] !== undefined && its[index] !== v) change(its[index]);
  };

  const snap = () => {
    const el = ref.current;
    if (!el) return;
    settleOn(wheelSnapIndex(el.scrollTop, latest.current.items.length));
  };

  const onScroll = () => {
    if (drag.current) return;
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(snap, snapDelayMs);
  };

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: e.pointerId, lastY: e.clientY, moved: 0 };
    window.clearTimeout(timer.current);
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      /* capture is a nicety */
    }
  };

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dy = d.lastY - e.clientY;
    e.currentTarget.scrollTop += dy;
    d.moved += Math.abs(dy);
    d.lastY = e.clientY;
  };

  const onPointerEnd = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    const el = e.currentTarget;
    if (d.moved < tapSlopPx) {
      const y = e.clientY - el.getBoundingClientRect().top;
      settleOn(wheelTapIndex(y, el.scrollTop, latest.current.items.length));
    } else {
      snap();
    }
  };

  const height = wheelVisibleRows * wheelRowHeight;
  return (
    <div className="relative flex-1" style={{ height }}>
      <div
        aria-hidden
        className="pointer-events-none absolute inset-x-1 rounded-lg border border-emerald-500/60 bg-emerald-500/10"
        style={{ top: wheelPadding, height: wheelRowHeight }}
      />
      <div
        ref={ref}
        role="listbox"
        aria-label={ariaLabel}
        aria-activedescendant={undefined}
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        className="relative h-full select-none overflow-y-scroll [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
        style={{ touchAction: "none", overscrollBehavior: "contain" }}
      >
        <div style={{ height: wheelPadding }} />
        {items.map((item) => (
          <div
            key={item}
            role="option"
            aria-selected={item === value}
            className="flex items-center justify-center font-mono text-2xl tabular-nums"
            style={{ height: wheelRowHeight }}
          >
            {item}
          </div>
        ))}
        <div style={{ height: wheelPadding }} />
      </div>
      <div
        aria-hidden
        className="pointer-events-none absolute inset-x-0 top-0 bg-gradient-to-b from-white to-transparent dark:from-slate-900"
        style={{ height: wheelRowHeight }}
      />
      <div
        aria-hidden
        className="pointer-events-none absolute inset-x-0 bottom-0 bg-gradient-to-t from-white to-transparent dark:from-slate-900"
        style={{ height: wheelRowHeight }}
      />
    </div>
  );
}
