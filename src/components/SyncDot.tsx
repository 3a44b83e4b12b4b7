import { memo, useEffect, useRef, useState, type PointerEvent } from "react";
import { useSyncStatus } from "../hooks/useSyncStatus";

const dotClass = {
  synced: "bg-emerald-500",
  syncing: "bg-slate-400 animate-pulse",
  offline: "bg-orange-500",
  tooLarge: "bg-red-600",
} as const;

const pressMs = 350;

/**
 * Whether this device is in step with the others; a long touch shows the text.
 * Without properties: a redrawing of the main screen (a press on a tile) passes it by.
 */
export const SyncDot = memo(function SyncDot() {
  const { status, label } = useSyncStatus();
  const [bubble, setBubble] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setBubble(false);
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === "mouse") return; // a mouse has the tooltip
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      setBubble(true);
    }, pressMs);
  };

  return (
    <span
      className="relative inline-flex h-8 w-8 items-center justify-center select-none touch-manipulation"
      onPointerDown={onPointerDown}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      <span
        role="status"
        aria-label={label}
        title={label}
        data-status={status}
        data-testid="sync-dot"
        className={`block h-2.5 w-2.5 rounded-full ${dotClass[status]}`}
      />
      {bubble && (
        <span className="absolute top-full left-1/2 z-50 mt-1 -translate-x-1/2 whitespace-nowrap rounded bg-slate-800 px-2 py-1 text-xs text-white shadow">
          {label}
        </span>
      )}
    </span>
  );
});
