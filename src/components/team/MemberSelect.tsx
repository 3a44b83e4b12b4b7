// Chooses the team member in charge of something (a cold point, a cleaning
// task), or nobody.
import { useT } from "../../i18n/useT";
import type { RosterMember } from "../../lib/team/team";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "../ui/Select";
import { cn } from "../ui/cn";

/** Radix select items cannot carry an empty value. */
const nobody = "__nobody__";

export interface MemberSelectProps {
  /** Accessible name of the select. */
  label: string;
  members: readonly RosterMember[];
  /** The member in charge now, by id; none for nobody. */
  value: string | undefined;
  onChange: (member: RosterMember | null) => void;
  className?: string;
}

export function MemberSelect({ label, members, value, onChange, className }: MemberSelectProps) {
  const { t } = useT();
  return (
    <Select value={value ?? nobody} onValueChange={(v) => onChange(v === nobody ? null : (members.find((m) => m.id === v) ?? null))}>
      <SelectTrigger aria-label={label} className={cn("h-8 w-36 text-sm", className)}>
        <SelectValue />
      </SelectTrigger>
      <SelectContent>
        <SelectItem value={nobody}>{t("team.assignNobody")}</SelectItem>
        {members.map((m) => (
          <SelectItem key={m.id} value={m.id}>
            {m.name}
          </SelectItem>
        ))}
      </SelectContent>
    </Select>
  );
}
