import { useCallback, useEffect, useRef, useState } from "react";
import { useRecords } from "../../hooks/useRecords";
import {
  defaultPnd,
  hasPndEdits,
  mergePndEdits,
  noPndEdits,
  pndDocumentOf,
  pndKey,
  pndWriteDelayMs,
  withPndEdits,
  type PndDocument,
  type PndTextEdits,
} from "./pnd";

export interface PndDocumentStore {
  /** The plan as shown: the stored document with the text typed since its last write. */
  doc: PndDocument;
  /** Typed text: written once typing pauses, or at `flush`. */
  edit: (edits: PndTextEdits) => void;
  /** Writes the typed text now (on blur, on closing). */
  flush: () => void;
  /**
   * A change of the plan's structure, written at once after the typed text,
   * to the document as stored at that moment. `change` gets that document
   * and the instant of the write, and may return null to change nothing.
   */
  change: (change: (doc: PndDocument, now: string) => PndDocument | null) => boolean;
}

/**
 * The cleaning and disinfection plan. Typed text waits for a pause before it
 * is written, and is never dropped: it is written when the field loses focus,
 * when the owner asks, when the screen closes, and when the page is hidden or left.
 */
export function usePndDocument(delayMs: number = pndWriteDelayMs): PndDocumentStore {
  const { items, add, updateWith } = useRecords<PndDocument>(pndKey, [defaultPnd]);
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const [edits, setEdits] = useState<PndTextEdits>(noPndEdits);
  const editsRef = useRef(edits);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const write = useCallback(
    (change: (doc: PndDocument, now: string) => PndDocument | null): boolean => {
      const now = new Date().toISOString();
      const first = itemsRef.current[0];
      // A list emptied elsewhere gets the document back rather than losing the change.
      if (!first) {
        const next = change(defaultPnd, now);
        return next ? add(next) : false;
      }
      return updateWith(first.id, (current) => change(pndDocumentOf([current]), now));
    },
    [add, updateWith],
  );

  const flush = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    const pending = editsRef.current;
    if (!hasPndEdits(pending)) return;
    editsRef.current = noPndEdits;
    setEdits(noPndEdits);
    write((doc, now) => ({ ...withPndEdits(doc, pending), updatedAt: now }));
  }, [write]);

  const edit = useCallback(
    (more: PndTextEdits) => {
      editsRef.current = mergePndEdits(editsRef.current, more);
      setEdits(editsRef.current);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(flush, delayMs);
    },
    [delayMs, flush],
  );

  const change = useCallback(
    (c: (doc: PndDocument, now: string) => PndDocument | null) => {
      flush();
      return write(c);
    },
    [flush, write],
  );

  const flushRef = useRef(flush);
  flushRef.current = flush;
  useEffect(() => {
    const onHide = () => flushRef.current();
    // A phone puts the app in the background without unloading it, and may end it there.
    const onHidden = () => document.visibilityState === "hidden" && flushRef.current();
    window.addEventListener("pagehide", onHide);
    document.addEventListener("visibilitychange", onHidden);
    return () => {
      window.removeEventListener("pagehide", onHide);
      document.removeEventListener("visibilitychange", onHidden);
      flushRef.current();
    };
  }, []);

  return { doc: withPndEdits(pndDocumentOf(items), edits), edit, flush, change };
}
