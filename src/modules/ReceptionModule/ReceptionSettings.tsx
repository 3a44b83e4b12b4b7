// The reception register's settings: simple or detailed records, and the
// known suppliers.
import { OptionSwitch } from "../../components/moduleSettings/OptionSwitch";
import { useReceptionConfig } from "./useReceptionConfig";
import { useT } from "../../i18n/useT";
import { SupplierSettings } from "./SupplierSettings";

export function ReceptionSettings() {
  const { t } = useT();
  const { detailed, setDetailed } = useReceptionConfig();
  return (
    <div className="space-y-4">
      <p className="text-sm text-slate-600 dark:text-slate-400">{t("set.recIntro")}</p>
      <OptionSwitch title={t("set.recDetailed")} hint={t("set.recDetailedHint")} checked={detailed} onCheckedChange={setDetailed} />
      <SupplierSettings />
    </div>
  );
}
