import type { ReactNode } from "react";
import { Badge } from "./Badge";
import { cnOver } from "./ui/cn";

export interface SectionHeaderProps {
  icon: ReactNode;
  title: string;
  badge: string;
  /** Background of the icon's chip, from a palette of ours: never a size or a shape. */
  chipClass?: string;
  /** Colour of the icon. */
  iconClass?: string;
}

/**
 * Heading block of every view but the home grid. It is drawn by the press on
 * a tile, so it joins its palette classes without the class merger, whose
 * first call would cost that press tens of milliseconds.
 */
export function SectionHeader({ icon, title, badge, chipClass, iconClass }: SectionHeaderProps) {
  return (
    <div className="flex min-w-0 items-center gap-3">
      <span
        className={cnOver(["flex h-11 w-11 shrink-0 items-center justify-center rounded-xl", chipClass ?? "bg-slate-100 dark:bg-slate-800", iconClass])}
      >
        {icon}
      </span>
      <div className="min-w-0">
        <h2 className="text-lg font-semibold leading-tight">{title}</h2>
        {/* Its own classes only: a caller's class would bring the merger back onto the press. */}
        <Badge variant="secondary">
          {badge}
        </Badge>
      </div>
    </div>
  );
}
