import type { HTMLAttributes } from "react";
import { cnOver } from "./ui/cn";

export type BadgeVariant = "outline" | "onDark" | "secondary";

const variants: Record<BadgeVariant, string> = {
  outline: "border border-current/40 bg-transparent",
  /** The outline on a dark bar, such as the header's version. */
  onDark: "border border-current/40 bg-transparent text-white/90",
  secondary: "bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300",
};

export interface BadgeProps extends HTMLAttributes<HTMLSpanElement> {
  variant?: BadgeVariant;
  /** Cut with an ellipsis at its container's width, without a caller's class to merge. */
  truncate?: boolean;
}

export function Badge({ variant = "secondary", truncate = false, className, ...rest }: BadgeProps) {
  return (
    <span
      className={cnOver(
        ["inline-block rounded-md px-1.5 py-0.5 text-xs font-medium leading-tight", variants[variant], truncate && "max-w-full truncate"],
        className,
      )}
      {...rest}
    />
  );
}
