// The dialog's Radix parts, in a chunk of their own: no first screen shows a
// dialog, so the page loads them when one opens or when it is idle.
import * as DialogPrimitive from "@radix-ui/react-dialog";
import { X } from "lucide-react";
import type { DialogContentProps, DialogDescriptionProps, DialogTitleProps } from "./Dialog";
import { cn } from "./cn";

export const Root = DialogPrimitive.Root;
export const Close = DialogPrimitive.Close;

const placements = {
  center: "left-1/2 top-1/2 w-[calc(100%-2rem)] max-w-lg -translate-x-1/2 -translate-y-1/2 rounded-2xl",
  sheet:
    "inset-x-0 bottom-0 w-full rounded-t-2xl pb-[max(1.25rem,env(safe-area-inset-bottom))] " +
    "sm:inset-x-auto sm:bottom-auto sm:left-1/2 sm:top-1/2 sm:w-[calc(100%-2rem)] sm:max-w-md sm:-translate-x-1/2 sm:-translate-y-1/2 sm:rounded-2xl",
};

export function Content({ className, overlayClassName, children, closeLabel, placement = "center", ...rest }: DialogContentProps) {
  return (
    <DialogPrimitive.Portal>
      <DialogPrimitive.Overlay className={cn("fixed inset-0 z-50 bg-black/50", overlayClassName)} />
      <DialogPrimitive.Content
        className={cn(
          "fixed z-50 max-h-[85vh] overflow-y-auto bg-white p-5 shadow-xl focus:outline-none",
          placements[placement],
          "text-slate-900 dark:bg-slate-900 dark:text-slate-100",
          className,
        )}
        {...rest}
      >
        {children}
        {closeLabel !== undefined && (
          <DialogPrimitive.Close
            aria-label={closeLabel}
            title={closeLabel}
            className="absolute right-3 top-3 rounded-full p-1.5 text-slate-500 hover:bg-slate-100 dark:hover:bg-slate-800"
          >
            <X className="h-4 w-4" aria-hidden />
          </DialogPrimitive.Close>
        )}
      </DialogPrimitive.Content>
    </DialogPrimitive.Portal>
  );
}

export function Title({ className, ...rest }: DialogTitleProps) {
  return <DialogPrimitive.Title className={cn("text-lg font-semibold leading-tight", className)} {...rest} />;
}

export function Description({ className, ...rest }: DialogDescriptionProps) {
  return <DialogPrimitive.Description className={cn("text-sm text-slate-600 dark:text-slate-400", className)} {...rest} />;
}
