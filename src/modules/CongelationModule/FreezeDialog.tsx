// The freeze dialog: what is frozen (a traced preparation, a cooled dish or a
// free entry), its lot and original use-by, when, and the freezer reading.
import { FormField } from "../../components/FormField";
import { NameInput } from "../../components/NameInput";
import { DateInput } from "../../components/keypad/DateInput";
import { NumpadInput } from "../../components/keypad/NumpadInput";
import { TimeInput } from "../../components/keypad/TimeInput";
import { Button } from "../../components/ui/Button";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "../../components/ui/Dialog";
import { Input, inputClass } from "../../components/ui/Input";
import { useT } from "../../i18n/useT";
import { formatShortDate } from "../../lib/dates/dates";
import type { TracedPreparation } from "../ProductionModule/face";
import type { CoolingRecord } from "../RefroidissementModule/face";
import { coolSourcePrefix, freeSource, traceSourcePrefix, type FreezeForm } from "./rules";

export interface FreezeDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  form: FreezeForm;
  onChange: (form: FreezeForm) => void;
  onSource: (source: string) => void;
  traced: readonly TracedPreparation[];
  cooled: readonly CoolingRecord[];
  dishName: (text: string) => string;
  onSave: () => void;
}

export function FreezeDialog({ open, onOpenChange, form, onChange, onSource, traced, cooled, dishName, onSave }: FreezeDialogProps) {
  const { t } = useT();
  const locale = t("locale");
  const set = <K extends keyof FreezeForm>(key: K, value: FreezeForm[K]) => onChange({ ...form, [key]: value });
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent closeLabel={t("set.close")} placement="sheet" onOpenAutoFocus={(e) => e.preventDefault()} aria-describedby={undefined}>
        <DialogHeader>
          <DialogTitle>{t("cong.dlgTitle")}</DialogTitle>
        </DialogHeader>
        <div className="space-y-3">
          <FormField label={t("cong.sourceLabel")} htmlFor="cong-source">
            <select id="cong-source" className={inputClass} value={form.source} onChange={(e) => onSource(e.target.value)}>
              <option value={freeSource}>{t("cong.sourceFree")}</option>
              {traced.length > 0 && <option disabled>{`— ${t("cong.sourceTrace")} —`}</option>}
              {traced.map((p) => (
                <option key={p.id} value={`${traceSourcePrefix}${p.id}`}>
                  {`${dishName(p.product)} · ${t("cong.dlcOriginLabel")} ${formatShortDate(p.newDlc, locale)}`}
                </option>
              ))}
              {cooled.length > 0 && <option disabled>{`— ${t("cong.sourceCool")} —`}</option>}
              {cooled.map((c) => (
                <option key={c.id} value={`${coolSourcePrefix}${c.id}`}>
                  {dishName(c.prep)}
                </option>
              ))}
            </select>
          </FormField>
          <FormField label={t("cong.nameLabel")} htmlFor="cong-name">
            <NameInput id="cong-name" value={form.name} placeholder={t("cong.freePh")} onChange={(e) => set("name", e.target.value)} />
          </FormField>
          <FormField label={t("cong.lotLabel")} htmlFor="cong-lot">
            <Input id="cong-lot" value={form.lot} onChange={(e) => set("lot", e.target.value)} />
          </FormField>
          <FormField label={t("cong.dlcOriginLabel")} hint={t("cong.dlcOriginHint")}>
            <DateInput value={form.dlcOrigin} onValueChange={(v) => set("dlcOrigin", v)} ariaLabel={t("cong.dlcOriginLabel")} />
          </FormField>
          <FormField label={t("cong.frozenAtLabel")}>
            <div className="grid grid-cols-2 gap-2">
              <DateInput value={form.date} onValueChange={(v) => set("date", v)} ariaLabel={t("cong.frozenAtLabel")} />
              <TimeInput value={form.time} onValueChange={(v) => set("time", v)} ariaLabel={t("cong.frozenAtLabel")} defaultNow />
            </div>
          </FormField>
          <FormField label={t("cong.freezerTempLabel")} hint={t("cong.freezerTempHint")}>
            <NumpadInput value={form.freezerTemp} onValueChange={(v) => set("freezerTemp", v)} ariaLabel={t("cong.freezerTempLabel")} placeholder="-18" />
          </FormField>
          <Button size="lg" className="w-full" onClick={onSave}>
            {t("cong.saveBtn")}
          </Button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
