import type { ReactNode } from "react";
import { PrintPortal } from "./PrintPortal";
import "./print.css";

/**
 * The dimmed full-screen layer of a label dialog, rendered through the print
 * portal. On paper the layer and its card vanish and the label stands alone
 * at the page's top left corner.
 */
export function PrintOverlay({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <PrintPortal>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className="print-overlay fixed inset-0 z-50 flex items-start justify-center overflow-y-auto bg-black/60 p-4 sm:items-center"
      >
        <div className="print-overlay-card w-full max-w-md rounded-2xl bg-white p-4 text-slate-900 shadow-xl dark:bg-slate-900 dark:text-slate-100">
          {children}
        </div>
      </div>
    </PrintPortal>
  );
}
