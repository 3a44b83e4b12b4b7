import type { LucideIcon } from "lucide-react";
import { SectionHeader } from "../../components/SectionHeader";

/** The heading of a settings screen, in the accent colours. */
export function SettingsHeading({ icon: Icon, title, badge = "" }: { icon: LucideIcon; title: string; badge?: string }) {
  return (
    <SectionHeader
      icon={<Icon size={22} strokeWidth={1.75} aria-hidden="true" />}
      title={title}
      badge={badge}
      chipClass="bg-emerald-500/10"
      iconClass="text-emerald-700 dark:text-emerald-400"
    />
  );
}
