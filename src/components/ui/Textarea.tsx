import type { Ref, TextareaHTMLAttributes } from "react";
import { cn } from "./cn";

export interface TextareaProps extends TextareaHTMLAttributes<HTMLTextAreaElement> {
  ref?: Ref<HTMLTextAreaElement>;
}

export function Textarea({ className, ref, ...rest }: TextareaProps) {
  return (
    <textarea
      ref={ref}
      className={cn(
        "w-full rounded-lg border border-slate-300 bg-white px-3 py-2 text-base text-slate-900 placeholder:text-slate-400",
        "focus:outline-none focus:ring-2 focus:ring-emerald-500 disabled:opacity-50",
        "dark:border-slate-600 dark:bg-slate-900 dark:text-slate-100",
        className,
      )}
      {...rest}
    />
  );
}
