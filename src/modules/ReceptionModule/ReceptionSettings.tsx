// The reception register's settings: simple or detailed records, and the
// known suppliers.
import { Switch } from "../../components/ui/Switch";
import { useReceptionConfig } from "../../hooks/useReceptionConfig";
import { useT } from "../../i18n/useT";
import { SupplierSettings } from "./SupplierSettings";

export function ReceptionSettings() {
  const { t } = useT();
  const { detailed, setDetailed } = useReceptionConfig();
  return (
    <div className="space-y-4">
      <p className="text-sm text-slate-600 dark:text-slate-400">{t("set.recIntro")}</p>
      <div className="flex items-center justify-between gap-3 rounded-xl border border-slate-200 p-3 dark:border-slate-700">
        <div className="min-w-0">
          <div className="text-sm font-medium">{t("set.recDetailed")}</div>
          <div className="text-xs text-slate-500 dark:text-slate-400">{t("set.recDetailedHint")}</div>
        </div>
        <Switch aria-label={t("set.recDetailed")} checked={detailed} onCheckedChange={setDetailed} />
      </div>
      <SupplierSettings />
    </div>
  );
}
