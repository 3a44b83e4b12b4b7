// The settings menu: the screens the user's role may open.
import { Bell, Building, LayoutGrid, MonitorCog, Printer, Settings, UserRound, Users, type LucideIcon } from "lucide-react";
import { useIdentity } from "../../hooks/useIdentity";
import { useT, type TextKey } from "../../i18n/useT";
import type { SettingsViewId, SettingsViewProps } from "../settingsViews";
import { SettingsHeading } from "./SettingsHeading";
import { SettingsRow } from "./SettingsRow";
import { printerModelLine } from "./printerModel";

interface MenuRow {
  view: SettingsViewId;
  managerOnly: boolean;
  icon: LucideIcon;
  title: TextKey;
  sub?: TextKey | { fixed: string };
}

const rows: readonly MenuRow[] = [
  { view: "etablissements", managerOnly: true, icon: Building, title: "est.title", sub: "est.hint" },
  { view: "imprimante", managerOnly: true, icon: Printer, title: "printer.tabPrinter", sub: { fixed: printerModelLine } },
  { view: "regAffichage", managerOnly: false, icon: MonitorCog, title: "setGrpDisplay" },
  { view: "regModules", managerOnly: false, icon: LayoutGrid, title: "setGrpModules" },
  { view: "regNotifs", managerOnly: false, icon: Bell, title: "setGrpNotif" },
  { view: "regCompte", managerOnly: false, icon: UserRound, title: "setGrpAccount" },
  { view: "equipe", managerOnly: true, icon: Users, title: "team.title" },
];

export function SettingsMenu({ navigate }: SettingsViewProps) {
  const { t } = useT();
  const manager = useIdentity()?.role === "manager";
  return (
    <div className="space-y-4">
      <SettingsHeading icon={Settings} title={t("settingsTitle")} badge={t("settingsBadge")} />
      <nav className="flex flex-col gap-2" data-testid="settings-menu">
        {rows
          .filter((r) => manager || !r.managerOnly)
          .map((r) => (
            <SettingsRow
              key={r.view}
              icon={r.icon}
              title={t(r.title)}
              sub={r.sub === undefined ? undefined : typeof r.sub === "string" ? t(r.sub) : r.sub.fixed}
              onClick={() => navigate(r.view, "parametres")}
            />
          ))}
      </nav>
    </div>
  );
}
