import { Users } from "lucide-react";
import { useIdentity } from "../../hooks/useIdentity";
import { useT } from "../../i18n/useT";
import type { SettingsViewProps } from "../settingsViews";
import { TeamPanel } from "../../components/team/TeamPanel";
import { SettingsHeading } from "./SettingsHeading";

export function TeamView(_: SettingsViewProps) {
  const { t } = useT();
  // The guard sends others home; until it has, nothing of the team shows.
  if (useIdentity()?.role !== "manager") return null;
  return (
    <div className="space-y-4">
      <SettingsHeading icon={Users} title={t("team.title")} />
      <TeamPanel />
    </div>
  );
}
