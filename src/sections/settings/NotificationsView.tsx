import { Bell } from "lucide-react";
import { useT } from "../../i18n/useT";
import type { SettingsViewProps } from "../settingsViews";
import { NotificationSettings } from "../../components/notifications/NotificationSettings";
import { SettingsHeading } from "./SettingsHeading";

export function NotificationsView(_: SettingsViewProps) {
  const { t } = useT();
  return (
    <div className="space-y-4">
      <SettingsHeading icon={Bell} title={t("setGrpNotif")} />
      <NotificationSettings />
    </div>
  );
}
