// The known suppliers, offered by the manual reception form; a validated
// reception also adds its supplier.
import { Trash2 } from "lucide-react";
import { useState } from "react";
import { IconButton } from "../../components/AppIcons";
import { Button } from "../../components/ui/Button";
import { Input } from "../../components/ui/Input";
import { useSuppliers } from "./useSuppliers";
import { useT } from "../../i18n/useT";

export function SupplierSettings() {
  const { t } = useT();
  const { suppliers, names, addSupplier, removeSupplier } = useSuppliers();
  const [name, setName] = useState("");

  const submit = () => {
    if (name.trim() !== "") addSupplier(name);
    setName("");
  };
  const removeNamed = (n: string) => {
    const first = suppliers.find((s) => s.name === n);
    if (first) removeSupplier(first.id);
  };

  return (
    <div className="space-y-3 rounded-xl border border-slate-200 p-3 dark:border-slate-700">
      <div>
        <h3 className="text-sm font-semibold">{t("set.suppliersTitle")}</h3>
        <p className="text-xs text-slate-500 dark:text-slate-400">{t("set.suppliersHint")}</p>
      </div>
      {names.length === 0 ? (
        <p className="text-sm text-slate-500 dark:text-slate-400">{t("set.supplierEmpty")}</p>
      ) : (
        <ul className="divide-y divide-slate-100 dark:divide-slate-800" data-testid="supplier-list">
          {names.map((n, i) => (
            <li key={`${i}:${n}`} className="flex items-center justify-between gap-2 py-1.5 text-sm">
              <span className="min-w-0 [overflow-wrap:anywhere]">{n}</span>
              <IconButton icon={Trash2} label={t("set.del")} onClick={() => removeNamed(n)} />
            </li>
          ))}
        </ul>
      )}
      <div className="flex gap-2">
        <Input
          value={name}
          placeholder={t("set.supplierAddPh")}
          aria-label={t("set.supplierAddPh")}
          onChange={(e) => setName(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") {
              e.preventDefault();
              submit();
            }
          }}
        />
        <Button variant="outline" onClick={submit}>
          {t("set.nsAdd")}
        </Button>
      </div>
    </div>
  );
}
