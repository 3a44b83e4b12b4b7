import { useEffect, useState } from "react";
import type { ToasterProps } from "sonner";
import { loadToasts, toastsLoaded } from "./toast";

/**
 * The page's one toast area: coloured by kind, opaque, with a shadow. It keeps
 * taking presses while a modal dialog has switched them off for the page, so
 * a toast's action (the report prompt) works over any open dialog.
 */
export function Toaster({ duration = 2500, style, ...rest }: ToasterProps) {
  const [lib, setLib] = useState(toastsLoaded);
  useEffect(() => {
    if (lib) return;
    let live = true;
    loadToasts().then(
      (m) => live && setLib(m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [lib]);
  if (!lib) return null;
  return (
    <lib.Toaster
      richColors
      duration={duration}
      style={{ pointerEvents: "auto", ...style }}
      toastOptions={{ className: "shadow-lg", style: { opacity: 1 } }}
      {...rest}
    />
  );
}
