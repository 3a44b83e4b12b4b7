// The new-cooling dialog: the form (full entry, or start now and finish
// later), or the corrective panel while a non-compliant entry waits.
import type { ReactNode } from "react";
import { FormField } from "../../components/FormField";
import { NameInput } from "../../components/NameInput";
import { NumpadInput } from "../../components/keypad/NumpadInput";
import { TimeInput } from "../../components/keypad/TimeInput";
import { Button } from "../../components/ui/Button";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "../../components/ui/Dialog";
import { inputClass } from "../../components/ui/Input";
import { useT } from "../../i18n/useT";
import { formatShortDate } from "../../lib/dates/dates";
import type { TracedPreparation } from "../ProductionModule/face";
import { coolingEndTempMax, coolingStartTempMin } from "./rules";
import type { CoolingForm, FormMethod } from "./coolingEntry";

export interface NewCoolingDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  form: CoolingForm;
  onChange: (form: CoolingForm) => void;
  linkable: readonly TracedPreparation[];
  isToday: boolean;
  onSave: () => void;
  onStart: () => void;
  /** The corrective panel, shown in place of the form while an entry waits. */
  panel: ReactNode;
}

export function NewCoolingDialog({ open, onOpenChange, form, onChange, linkable, isToday, onSave, onStart, panel }: NewCoolingDialogProps) {
  const { t, tf } = useT();
  const locale = t("locale");
  const set = <K extends keyof CoolingForm>(key: K, value: CoolingForm[K]) => onChange({ ...form, [key]: value });
  const t0Label = tf("cool.t0Label", { n: coolingStartTempMin });
  const endTempLabel = tf("cool.endTempLabel", { n: coolingEndTempMax });
  const optionText = (p: TracedPreparation) =>
    [p.product, ...(p.lot ? [tf("cool.lot", { n: p.lot })] : []), tf("cool.dlcShort", { d: formatShortDate(p.newDlc, locale) })].join(" · ");

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent closeLabel={t("set.close")} placement="sheet" onOpenAutoFocus={(e) => e.preventDefault()} aria-describedby={undefined}>
        <DialogHeader>
          <DialogTitle>{panel ? t("corr.title") : t("cool.dlgTitle")}</DialogTitle>
        </DialogHeader>
        {panel ?? (
          <div className="space-y-3">
            <FormField label={t("cool.nameLabel")} htmlFor="cool-name">
              <NameInput id="cool-name" value={form.name} placeholder={t("cool.namePh")} onChange={(e) => set("name", e.target.value)} />
            </FormField>
            <FormField label={t("cool.tracedLabel")} htmlFor="cool-trace">
              <select id="cool-trace" className={inputClass} value={form.traceId} onChange={(e) => set("traceId", e.target.value)}>
                <option value="">{linkable.length > 0 ? t("cool.linkPh") : t("cool.noTraced")}</option>
                {linkable.map((p) => (
                  <option key={p.id} value={p.id}>
                    {optionText(p)}
                  </option>
                ))}
              </select>
            </FormField>
            <div className="grid grid-cols-2 gap-3">
              <FormField label={t("cool.startLabel")}>
                <TimeInput value={form.start} onValueChange={(v) => set("start", v)} ariaLabel={t("cool.startLabel")} defaultNow />
              </FormField>
              <FormField label={t0Label}>
                <NumpadInput value={form.t0} onValueChange={(v) => set("t0", v)} ariaLabel={t0Label} placeholder={`≥ ${coolingStartTempMin}`} />
              </FormField>
              <FormField label={t("cool.endLabel")}>
                <TimeInput value={form.end} onValueChange={(v) => set("end", v)} ariaLabel={t("cool.endLabel")} defaultNow />
              </FormField>
              <FormField label={endTempLabel}>
                <NumpadInput
                  value={form.endTemp}
                  onValueChange={(v) => set("endTemp", v)}
                  ariaLabel={endTempLabel}
                  placeholder={`≤ ${coolingEndTempMax}`}
                />
              </FormField>
            </div>
            <div className="grid grid-cols-2 gap-3">
              <FormField label={t("cool.methodLabel")} htmlFor="cool-method">
                <select
                  id="cool-method"
                  className={inputClass}
                  value={form.method}
                  onChange={(e) => set("method", e.target.value as FormMethod)}
                >
                  <option value="cellule">{t("cool.methodCellule")}</option>
                  <option value="bain">{t("cool.methodBain")}</option>
                  <option value="frigo">{t("cool.methodFrigo")}</option>
                </select>
              </FormField>
              <FormField label={t("cool.dlcDaysLabel")}>
                <NumpadInput
                  value={form.dlcDays}
                  onValueChange={(v) => set("dlcDays", v)}
                  ariaLabel={t("cool.dlcDaysLabel")}
                  allowSign={false}
                  unit=""
                />
              </FormField>
            </div>
            <div className="flex flex-wrap gap-2 pt-1">
              <Button size="lg" className="flex-1" onClick={onSave}>
                {t("cool.saveBtn")}
              </Button>
              {isToday && (
                <Button size="lg" variant="outline" className="flex-1" onClick={onStart}>
                  {t("cool.startBtn")}
                </Button>
              )}
            </div>
          </div>
        )}
      </DialogContent>
    </Dialog>
  );
}
