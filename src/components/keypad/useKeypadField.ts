import { useCallback, useEffect, useRef, useState, type RefObject } from "react";

// Opening behaviour shared by the keypad fields: the field never takes the
// focus, so no soft keyboard opens, and any keyboard already open is closed.

function blurActive(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

const nonTextInputs = new Set(["button", "checkbox", "radio", "submit", "reset", "range", "color", "file", "image", "hidden"]);

export function isTextField(el: EventTarget | null): el is HTMLElement {
  if (el instanceof HTMLTextAreaElement) return true;
  return el instanceof HTMLInputElement && !nonTextInputs.has(el.type);
}

export interface KeypadField {
  open: boolean;
  close: () => void;
  fieldRef: RefObject<HTMLInputElement | null>;
  onClick: () => void;
}

export function useKeypadField(disabled: boolean | undefined, onOpen: () => void): KeypadField {
  const [open, setOpen] = useState(false);
  const fieldRef = useRef<HTMLInputElement | null>(null);
  const timers = useRef<number[]>([]);
  const onOpenRef = useRef(onOpen);
  onOpenRef.current = onOpen;
  const disabledRef = useRef(disabled);
  disabledRef.current = disabled;

  const openPad = useCallback(() => {
    if (disabledRef.current) return;
    blurActive();
    timers.current.push(
      window.setTimeout(blurActive, 60),
      window.setTimeout(() => fieldRef.current?.scrollIntoView?.({ block: "center", behavior: "smooth" }), 150),
    );
    onOpenRef.current();
    setOpen(true);
  }, []);

  // React's touch listeners are passive; cancelling the touch needs our own.
  useEffect(() => {
    const el = fieldRef.current;
    if (!el) return;
    const onTouch = (e: TouchEvent) => {
      if (disabledRef.current) return;
      e.preventDefault();
      openPad();
    };
    el.addEventListener("touchstart", onTouch, { passive: false });
    return () => el.removeEventListener("touchstart", onTouch);
  }, [openPad]);

  useEffect(() => {
    const list = timers.current;
    return () => list.forEach((t) => window.clearTimeout(t));
  }, []);

  // While open, a text field that gets the focus gives it up at once.
  useEffect(() => {
    if (!open) return;
    const guard = (e: FocusEvent) => {
      if (isTextField(e.target)) e.target.blur();
    };
    document.addEventListener("focusin", guard, true);
    return () => document.removeEventListener("focusin", guard, true);
  }, [open]);

  const close = useCallback(() => setOpen(false), []);
  return { open, close, fieldRef, onClick: openPad };
}
