import { cn } from "../ui/cn";

export type DotColour = "emerald" | "amber" | "sky" | "grey" | "orange" | "neutral";

const colours: Record<DotColour, string> = {
  emerald: "bg-emerald-500",
  amber: "bg-amber-400 animate-pulse",
  sky: "bg-sky-500",
  grey: "bg-slate-300",
  orange: "bg-orange-500",
  neutral: "bg-slate-400",
};

/** The coloured dot of a printer card; the words beside it say the same. */
export function StatusDot({ colour }: { colour: DotColour }) {
  return <span aria-hidden data-dot={colour} className={cn("mt-1.5 inline-block h-3 w-3 shrink-0 rounded-full", colours[colour])} />;
}
