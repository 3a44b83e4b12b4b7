import { Toaster as SonnerToaster, type ToasterProps } from "sonner";

/**
 * The page's one toast area: coloured by kind, opaque, with a shadow. It keeps
 * taking presses while a modal dialog has switched them off for the page, so
 * a toast's action (the report prompt) works over any open dialog.
 */
export function Toaster({ duration = 2500, style, ...rest }: ToasterProps) {
  return (
    <SonnerToaster
      richColors
      duration={duration}
      style={{ pointerEvents: "auto", ...style }}
      toastOptions={{ className: "shadow-lg", style: { opacity: 1 } }}
      {...rest}
    />
  );
}
