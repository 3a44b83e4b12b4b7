import type { ReactNode } from "react";
import { Button } from "../ui/Button";
import { StatusDot, type DotColour } from "./StatusDot";

export interface PrinterCardProps {
  dot: DotColour;
  title: string;
  /** Under the title: the state's words or the printer's name. */
  subtitle?: ReactNode;
  refreshLabel: string;
  onRefresh: () => void;
  children: ReactNode;
}

/** The frame both printer cards share: dot, title, and the button that probes again. */
export function PrinterCard({ dot, title, subtitle, refreshLabel, onRefresh, children }: PrinterCardProps) {
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-4 dark:border-slate-700 dark:bg-slate-900">
      <div className="flex items-start gap-3">
        <StatusDot colour={dot} />
        <div className="min-w-0 flex-1">
          <h3 className="font-semibold text-slate-900 dark:text-slate-100">{title}</h3>
          {subtitle}
        </div>
        <Button variant="outline" size="sm" onClick={onRefresh}>
          {refreshLabel}
        </Button>
      </div>
      {children}
    </section>
  );
}
