// A modal dialog, always controlled through `open`. Its Radix parts load on
// their own (see dialogParts): a closed dialog renders nothing and costs the
// first screen no script.
import { useEffect, useState, type ComponentProps, type HTMLAttributes, type ReactNode } from "react";
import type * as DialogPrimitive from "@radix-ui/react-dialog";
import { cn } from "./cn";

type Parts = typeof import("./dialogParts");

let parts: Parts | null = null;
let loading: Promise<Parts> | null = null;

/** Loads the dialog's parts; a failed load is tried again on the next call. */
export function loadDialogParts(): Promise<Parts> {
  loading ??= import("./dialogParts").then(
    (m) => (parts = m),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The parts once loaded; only a dialog that is open renders the others, so they are there. */
function loaded(): Parts {
  if (!parts) throw new Error("dialog parts used outside an open dialog");
  return parts;
}

export interface DialogProps {
  open: boolean;
  onOpenChange?: (open: boolean) => void;
  children?: ReactNode;
}

export function Dialog({ open, onOpenChange, children }: DialogProps) {
  const [ready, setReady] = useState(parts !== null);
  useEffect(() => {
    if (!open || ready) return;
    let live = true;
    loadDialogParts().then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [open, ready]);
  if (!open || !parts) return null;
  return (
    <parts.Root open onOpenChange={onOpenChange}>
      {children}
    </parts.Root>
  );
}

export function DialogClose(props: ComponentProps<typeof DialogPrimitive.Close>) {
  const { Close } = loaded();
  return <Close {...props} />;
}

export interface DialogContentProps extends ComponentProps<typeof DialogPrimitive.Content> {
  /** Accessible name of the corner close button; no button when absent. */
  closeLabel?: string;
  overlayClassName?: string;
  /** "sheet": at the bottom edge on narrow screens, centred on wide ones. */
  placement?: "center" | "sheet";
}

export function DialogContent(props: DialogContentProps) {
  const { Content } = loaded();
  return <Content {...props} />;
}

export function DialogHeader({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div className={cn("mb-3 flex flex-col gap-1.5 pr-6", className)} {...rest} />;
}

export function DialogFooter({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div className={cn("mt-4 flex flex-wrap justify-end gap-2", className)} {...rest} />;
}

export type DialogTitleProps = ComponentProps<typeof DialogPrimitive.Title>;

export function DialogTitle(props: DialogTitleProps) {
  const { Title } = loaded();
  return <Title {...props} />;
}

export type DialogDescriptionProps = ComponentProps<typeof DialogPrimitive.Description>;

export function DialogDescription(props: DialogDescriptionProps) {
  const { Description } = loaded();
  return <Description {...props} />;
}
