// The reminder settings of the establishment: which reminders to raise, the
// hour of the morning summary, and notifications on this device.
import { useId } from "react";
import { useEnabledModules } from "../../hooks/useEnabledModules";
import { useT } from "../../i18n/useT";
import type { EnabledModules } from "../../lib/catalog/moduleCatalog";
import { reminderKindLabels } from "../../lib/reminders/reminderKindLabels";
import { reminderKinds, type ReminderKind } from "../../lib/reminders/reminderSettings";
import { TimeInput } from "../keypad/TimeInput";
import { Button } from "../ui/Button";
import { Switch } from "../ui/Switch";
import { useReminders } from "./useReminders";

const card = "space-y-3 rounded-xl border border-slate-200 bg-white p-4 dark:border-slate-700 dark:bg-slate-900";

function KindSwitch({ kind, on, onChange }: { kind: ReminderKind; on: boolean; onChange: (on: boolean) => void }) {
  const { t } = useT();
  const labelId = useId();
  return (
    <label className="flex cursor-pointer items-center justify-between gap-3 py-1">
      <span id={labelId} className="text-sm">
        {t(reminderKindLabels[kind])}
      </span>
      <Switch checked={on} onCheckedChange={onChange} aria-labelledby={labelId} data-kind={kind} />
    </label>
  );
}

export interface NotificationSettingsProps {
  /** The registers in use, as the main screen holds them; the stored map when not given. */
  enabled?: EnabledModules;
}

export function NotificationSettings({ enabled }: NotificationSettingsProps) {
  const { t } = useT();
  const stored = useEnabledModules().enabled;
  const { settings, toggleKind, setMorningTime, permission, requestPermission, turnOffBrowser } = useReminders(enabled ?? stored);
  const kindsId = useId();
  const browserOn = permission === "granted" && settings.browser;
  const status = browserOn ? t("notif.browserGranted") : permission === "denied" ? t("notif.browserDenied") : null;

  return (
    <div className="space-y-4">
      <div className="space-y-1">
        <h3 className="font-semibold">{t("notif.settingsTitle")}</h3>
        <p className="text-sm text-slate-600 dark:text-slate-400">{t("notif.settingsIntro")}</p>
      </div>
      <div className={card} role="group" aria-labelledby={kindsId}>
        <p id={kindsId} className="text-sm font-medium">
          {t("notif.kindsTitle")}
        </p>
        <div className="divide-y divide-slate-100 dark:divide-slate-800">
          {reminderKinds.map((kind) => (
            <KindSwitch key={kind} kind={kind} on={settings.kinds[kind]} onChange={(on) => toggleKind(kind, on)} />
          ))}
        </div>
      </div>
      <div className={card}>
        <div className="flex items-center justify-between gap-3">
          <label htmlFor="morning-time" className="text-sm font-medium">
            {t("notif.morningLabel")}
          </label>
          <TimeInput
            id="morning-time"
            ariaLabel={t("notif.morningLabel")}
            value={settings.morningTime}
            onValueChange={(v) => v !== "" && setMorningTime(v)}
            className="w-24 text-center"
          />
        </div>
        <div className="flex items-center justify-between gap-3">
          <div className="min-w-0">
            <p className="text-sm font-medium">{t("notif.browserLabel")}</p>
            {status !== null && (
              <p data-testid="browser-status" className="text-xs text-slate-500 dark:text-slate-400">
                {status}
              </p>
            )}
          </div>
          {browserOn ? (
            <Button variant="outline" size="sm" onClick={turnOffBrowser}>
              {t("notif.browserDisable")}
            </Button>
          ) : (
            <Button size="sm" onClick={() => void requestPermission()}>
              {t("notif.browserEnable")}
            </Button>
          )}
        </div>
      </div>
    </div>
  );
}
