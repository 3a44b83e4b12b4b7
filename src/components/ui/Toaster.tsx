import { useEffect, useState } from "react";
import type { ToasterProps } from "sonner";
import { afterFirstScreen } from "../../lib/platform/afterFirstScreen";
import { loadToasts, toastsLoaded, whenToastsLoaded } from "./toast";

/**
 * The page's one toast area: coloured by kind, opaque, with a shadow. It keeps
 * taking presses while a modal dialog has switched them off for the page, so
 * a toast's action (the report prompt) works over any open dialog. Its box is
 * there from the first render and marked for the modal's hiding to leave alone:
 * the library may load after a dialog has opened and hidden the rest of the page.
 */
export function Toaster({ duration = 2500, style, ...rest }: ToasterProps) {
  const [lib, setLib] = useState(toastsLoaded);
  useEffect(() => {
    if (lib) return;
    let live = true;
    void whenToastsLoaded().then((m) => live && setLib(m));
    // Not before the first screen has been painted and a press on it answered.
    void afterFirstScreen()
      .then(() => {
        if (live) return loadToasts();
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [lib]);
  return (
    <div data-radix-aria-hidden-exclude="">
      {lib && (
        <lib.Toaster
          richColors
          duration={duration}
          style={{ pointerEvents: "auto", ...style }}
          toastOptions={{ className: "shadow-lg", style: { opacity: 1 } }}
          {...rest}
        />
      )}
    </div>
  );
}
