// The colours of a use-by status: the badge's border and text, the row's dot.
import type { DlcStatusKind } from "./rules";

/** Border and text classes of the status badge. */
export const dlcBadgeClasses: Record<DlcStatusKind, string> = {
  passed: "border-red-500 text-red-700 dark:text-red-400",
  elapsed: "border-slate-300 text-slate-500 dark:border-slate-600 dark:text-slate-400",
  soon: "border-amber-500 text-amber-700 dark:text-amber-400",
  ok: "border-emerald-500 text-emerald-700 dark:text-emerald-400",
};

export const dlcDotClasses: Record<DlcStatusKind, string> = {
  passed: "bg-red-500",
  elapsed: "bg-slate-400",
  soon: "bg-amber-500",
  ok: "bg-emerald-500",
};
