import { useEffect, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { X } from "lucide-react";
import type { KeypadField } from "./useKeypadField";
import { cn } from "../ui/cn";
import { inputClass } from "../ui/Input";

interface KeypadSheetProps {
  label?: string;
  onDismiss: () => void;
  children: ReactNode;
  className?: string;
}

/**
 * The panel of a keypad field, over the whole page on a darkened backdrop;
 * a press on the backdrop dismisses it. Marked so that screens closing their
 * cell editors on outside presses leave them open.
 */
export function KeypadSheet({ label, onDismiss, children, className }: KeypadSheetProps) {
  useEffect(() => {
    // Caught before any other listener, so that a dialog holding the field
    // does not close along with the keypad.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape") return;
      e.stopPropagation();
      onDismiss();
    };
    window.addEventListener("keydown", onKey, true);
    return () => window.removeEventListener("keydown", onKey, true);
  }, [onDismiss]);

  return createPortal(
    // A modal dialog holding the field switches presses off for the rest of
    // the page; the keypad sits outside it and must take them.
    <div
      data-numpad=""
      data-testid="keypad-backdrop"
      style={{ pointerEvents: "auto" }}
      className="fixed inset-0 z-[1000] flex items-end justify-center bg-black/40 sm:items-center"
      onClick={(e) => {
        if (e.target === e.currentTarget) onDismiss();
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-numpad=""
        className={cn(
          "w-full max-w-[320px] rounded-t-2xl bg-white p-3 pb-[max(0.75rem,env(safe-area-inset-bottom))] shadow-2xl sm:rounded-2xl",
          "text-slate-900 dark:bg-slate-900 dark:text-slate-100",
          className,
        )}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}

/** One key of a keypad panel. */
export function PadKey({
  label,
  children,
  onPress,
  className,
  disabled,
}: {
  label?: string;
  children: ReactNode;
  onPress: () => void;
  className?: string;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onPress}
      className={cn(
        "flex h-14 items-center justify-center rounded-xl bg-slate-100 text-2xl font-semibold active:bg-slate-300",
        "select-none disabled:opacity-40 dark:bg-slate-800 dark:active:bg-slate-700",
        className,
      )}
    >
      {children}
    </button>
  );
}

/** What every keypad field (number, date, time) takes besides its value. */
export interface KeypadFieldProps {
  placeholder?: string;
  ariaLabel?: string;
  id?: string;
  disabled?: boolean;
  className?: string;
}

interface KeypadTriggerProps extends KeypadFieldProps {
  pad: KeypadField;
  value: string;
}

/** The read-only field that opens a keypad panel; it never raises the soft keyboard. */
export function KeypadTrigger({ pad, value, id, ariaLabel, placeholder, disabled, className }: KeypadTriggerProps) {
  return (
    <input
      ref={pad.fieldRef}
      id={id}
      type="text"
      readOnly
      inputMode="none"
      aria-label={ariaLabel}
      aria-haspopup="dialog"
      placeholder={placeholder}
      value={value}
      disabled={disabled}
      onClick={pad.onClick}
      className={cn(inputClass, "cursor-pointer tabular-nums", className)}
    />
  );
}

/** The full-width close button under a keypad. */
export function KeypadCloseButton({ onClose, label }: { onClose: () => void; label: string }) {
  return (
    <button
      type="button"
      onClick={onClose}
      className="mt-3 flex h-11 w-full items-center justify-center gap-2 rounded-xl border border-slate-300 text-base dark:border-slate-600"
    >
      <X className="h-5 w-5" aria-hidden />
      {label}
    </button>
  );
}
