import { useEffect, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";

export const printPortalRootId = "print-portal-root";
export const printingClass = "printing";

// Several portals may be open at once (a label over a screen that keeps its
// printable plan placed): they share one root, removed with the last of them.
let mounted = 0;

function acquireRoot(): HTMLElement {
  let root = document.getElementById(printPortalRootId);
  if (!root) {
    root = document.createElement("div");
    root.id = printPortalRootId;
    document.body.appendChild(root);
  }
  mounted++;
  document.body.classList.add(printingClass);
  return root;
}

function releaseRoot(): void {
  mounted = Math.max(0, mounted - 1);
  if (mounted > 0) return;
  document.getElementById(printPortalRootId)?.remove();
  document.body.classList.remove(printingClass);
}

/**
 * Renders its children outside the screen's tree, in the one element the
 * print style sheet lets reach paper. While mounted the page prints nothing else.
 */
export function PrintPortal({ children }: { children: ReactNode }) {
  const [root, setRoot] = useState<HTMLElement | null>(null);
  useEffect(() => {
    setRoot(acquireRoot());
    return releaseRoot;
  }, []);
  return root ? createPortal(children, root) : null;
}
