import { Toaster as SonnerToaster, type ToasterProps } from "sonner";

/** The page's one toast area: coloured by kind, opaque, with a shadow. */
export function Toaster({ duration = 2500, ...rest }: ToasterProps) {
  return (
    <SonnerToaster
      richColors
      duration={duration}
      toastOptions={{ className: "shadow-lg", style: { opacity: 1 } }}
      {...rest}
    />
  );
}
