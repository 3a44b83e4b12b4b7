import { useEffect, useRef, useState, type TouchEvent as ReactTouchEvent } from "react";
import { createPortal } from "react-dom";
import { ChevronLeft, ChevronRight, X } from "lucide-react";
import { StoredImage } from "../StoredImage";
import { doubleTapMs, doubleTapTo, limitView, panBy, pinchTo, restView, wheelTo, type ZoomView } from "./photoZoom";

export interface PhotoLightboxProps {
  photo?: string | null;
  photos?: readonly string[];
  index?: number;
  onIndexChange?: (index: number) => void;
  onClose: () => void;
}

type Touches = ReactTouchEvent["touches"];
const distance = (t: Touches) => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);
const limited = (v: ZoomView) => limitView(v, window.innerWidth, window.innerHeight);

/** Full-screen viewer of record photos, with its own pinch, pan, double-tap and wheel zoom. */
export function PhotoLightbox({ photo, photos, index = 0, onIndexChange, onClose }: PhotoLightboxProps) {
  const list = photos ?? (photo ? [photo] : []);
  const shown = Math.min(Math.max(0, index), list.length - 1);
  const [view, setViewState] = useState<ZoomView>(restView);
  const viewRef = useRef(view);
  const lastDistance = useRef<number | null>(null);
  const lastPos = useRef<{ x: number; y: number } | null>(null);
  const lastTapAt = useRef<number | null>(null);
  const moved = useRef(false);
  const timers = useRef<number[]>([]);

  const setView = (next: (v: ZoomView) => ZoomView) => {
    const v = limited(next(viewRef.current));
    viewRef.current = v;
    setViewState(v);
  };
  const clearMovedIn = (ms: number) => {
    timers.current.push(window.setTimeout(() => (moved.current = false), ms));
  };

  useEffect(() => {
    viewRef.current = restView;
    setViewState(restView);
  }, [shown]);
  useEffect(() => {
    const list = timers.current;
    return () => list.forEach((t) => window.clearTimeout(t));
  }, []);

  if (list.length === 0) return null;
  const count = list.length;
  const paging = count > 1 && onIndexChange !== undefined;

  const onTouchStart = (e: ReactTouchEvent) => {
    if (e.touches.length >= 2) {
      lastDistance.current = distance(e.touches);
      return;
    }
    const t = e.touches[0];
    lastPos.current = { x: t.clientX, y: t.clientY };
    const now = Date.now();
    if (lastTapAt.current !== null && now - lastTapAt.current < doubleTapMs) {
      lastTapAt.current = null;
      moved.current = true;
      clearMovedIn(120);
      setView(doubleTapTo);
    } else {
      lastTapAt.current = now;
    }
  };

  const onTouchMove = (e: ReactTouchEvent) => {
    moved.current = true;
    if (e.touches.length >= 2) {
      const d = distance(e.touches);
      const prev = lastDistance.current;
      if (prev) setView((v) => pinchTo(v, prev, d));
      lastDistance.current = d;
      return;
    }
    const t = e.touches[0];
    const prev = lastPos.current;
    if (prev) setView((v) => panBy(v, t.clientX - prev.x, t.clientY - prev.y));
    lastPos.current = { x: t.clientX, y: t.clientY };
  };

  const onTouchEnd = (e: ReactTouchEvent) => {
    if (e.touches.length > 0) return;
    lastDistance.current = null;
    clearMovedIn(80);
    if (viewRef.current.zoom <= 1) setView(() => restView);
  };

  const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();

  return createPortal(
    <div
      role="dialog"
      aria-modal="true"
      data-testid="photo-lightbox"
      className="fixed inset-0 z-[1100] flex select-none items-center justify-center bg-black/90"
      // Pressable over a modal dialog, which switches presses off for the page.
      style={{ touchAction: "none", overscrollBehavior: "none", pointerEvents: "auto" }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onWheel={(e) => setView((v) => wheelTo(v, e.deltaY))}
      onClick={() => {
        if (!moved.current && viewRef.current.zoom <= 1) onClose();
      }}
    >
      <StoredImage
        src={list[shown]}
        draggable={false}
        data-testid="lightbox-photo"
        className="max-h-[85vh] max-w-full object-contain"
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.zoom})`, transformOrigin: "center" }}
      />
      <button
        type="button"
        aria-label="Fermer"
        title="Fermer"
        onClick={(e) => {
          stop(e);
          onClose();
        }}
        className="absolute right-3 top-[max(0.75rem,env(safe-area-inset-top))] rounded-full bg-white/15 p-2 text-white hover:bg-white/25"
      >
        <X className="h-6 w-6" aria-hidden />
      </button>
      {paging && (
        <>
          <button
            type="button"
            aria-label="Photo précédente"
            title="‹"
            onClick={(e) => {
              stop(e);
              onIndexChange((shown - 1 + count) % count);
            }}
            className="absolute left-2 top-1/2 -translate-y-1/2 rounded-full bg-white/15 p-2 text-white hover:bg-white/25"
          >
            <ChevronLeft className="h-7 w-7" aria-hidden />
          </button>
          <button
            type="button"
            aria-label="Photo suivante"
            title="›"
            onClick={(e) => {
              stop(e);
              onIndexChange((shown + 1) % count);
            }}
            className="absolute right-2 top-1/2 -translate-y-1/2 rounded-full bg-white/15 p-2 text-white hover:bg-white/25"
          >
            <ChevronRight className="h-7 w-7" aria-hidden />
          </button>
          <div className="absolute bottom-[max(1rem,env(safe-area-inset-bottom))] left-1/2 -translate-x-1/2 rounded-full bg-black/60 px-3 py-1 text-sm text-white tabular-nums">
            {shown + 1}/{count}
          </div>
        </>
      )}
    </div>,
    document.body,
  );
}
