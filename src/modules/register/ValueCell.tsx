import type { ButtonHTMLAttributes } from "react";
import { useT } from "../../i18n/useT";
import { formatTime } from "../../lib/dates/dates";
import { cn } from "../../components/ui/cn";

export interface ValueCellProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "value" | "type" | "children"> {
  /** The small word over the value ("Matin", "pH"). */
  caption: string;
  /** The value as shown, "—" without a reading. */
  value: string;
  /** The verdict colour of the value. */
  valueClass?: string;
  /** When the shown reading was made; none leaves a blank line. */
  at?: string;
  /** Where the lines line up: left (the default) or right. */
  align?: "start" | "end";
}

/** A card's value button: caption, latest value in its verdict colour, and its time. A press opens the editor. */
export function ValueCell({ caption, value, valueClass, at, align = "start", className, ...button }: ValueCellProps) {
  const { t } = useT();
  return (
    <button
      type="button"
      {...button}
      className={cn(
        "flex flex-col rounded-xl bg-slate-50 px-3 py-2 disabled:cursor-not-allowed disabled:opacity-70 dark:bg-slate-800",
        align === "end" ? "items-end text-right" : "items-start text-left",
        className,
      )}
    >
      <span className="text-xs text-slate-500">{caption}</span>
      <span className={cn("text-xl font-semibold tabular-nums", valueClass)}>{value}</span>
      <span className="h-4 text-xs text-slate-500">{at ? formatTime(at, t("locale")) : ""}</span>
    </button>
  );
}
