// The colours of a delivered product's status.
import type { ReceptionStatus } from "./rules";

/** Border and text colour of the outline badge of each status. */
export const receptionStatusClasses: Record<ReceptionStatus, string> = {
  ok: "border-emerald-500 text-emerald-700 dark:text-emerald-400",
  ko: "border-red-500 text-red-700 dark:text-red-400",
  na: "border-emerald-500 text-emerald-700 dark:text-emerald-400",
  none: "border-amber-500 text-amber-700 dark:text-amber-400",
};
