import type { ReactNode } from "react";
import { Badge } from "./Badge";
import { cn } from "./ui/cn";

export interface SectionHeaderProps {
  icon: ReactNode;
  title: string;
  badge: string;
  chipClass?: string;
  iconClass?: string;
}

/** Heading block of every view but the home grid. */
export function SectionHeader({ icon, title, badge, chipClass, iconClass }: SectionHeaderProps) {
  return (
    <div className="flex min-w-0 items-center gap-3">
      <span
        className={cn(
          "flex h-11 w-11 shrink-0 items-center justify-center rounded-xl",
          chipClass ?? "bg-slate-100 dark:bg-slate-800",
          iconClass,
        )}
      >
        {icon}
      </span>
      <div className="min-w-0">
        <h2 className="text-lg font-semibold leading-tight">{title}</h2>
        <Badge variant="secondary" className="max-w-full">
          {badge}
        </Badge>
      </div>
    </div>
  );
}
