import { Bell } from "lucide-react";
import { useContext } from "react";
import { useT } from "../../i18n/useT";
import type { SettingsViewProps } from "../settingsViews";
import { NotificationSettings } from "../../components/notifications/NotificationSettings";
import { MainScreenContext } from "../mainScreenContext";
import { SettingsHeading } from "./SettingsHeading";

export function NotificationsView(_: SettingsViewProps) {
  const { t } = useT();
  // The main screen's copy follows a switch in the settings at once.
  const enabled = useContext(MainScreenContext)?.enabled;
  return (
    <div className="space-y-4">
      <SettingsHeading icon={Bell} title={t("setGrpNotif")} />
      <NotificationSettings enabled={enabled} />
    </div>
  );
}
