// Closing a cooling in progress: its end time and temperature, or the
// corrective panel while a non-compliant close waits.
import type { ReactNode } from "react";
import { FormField } from "../../components/FormField";
import { NumpadInput } from "../../components/keypad/NumpadInput";
import { TimeInput } from "../../components/keypad/TimeInput";
import { Button } from "../../components/ui/Button";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "../../components/ui/Dialog";
import { useT } from "../../i18n/useT";
import { coolingEndTempMax, type CoolingRecord } from "./rules";

export interface CloseCoolingDialogProps {
  record: CoolingRecord | null;
  end: string;
  endTemp: string;
  onEnd: (v: string) => void;
  onEndTemp: (v: string) => void;
  onSave: () => void;
  onDismiss: () => void;
  panel: ReactNode;
}

export function CloseCoolingDialog({ record, end, endTemp, onEnd, onEndTemp, onSave, onDismiss, panel }: CloseCoolingDialogProps) {
  const { t, tf } = useT();
  const endTempLabel = tf("cool.endTempLabel", { n: coolingEndTempMax });
  return (
    <Dialog open={record !== null} onOpenChange={(open) => !open && onDismiss()}>
      <DialogContent closeLabel={t("set.close")} placement="sheet" onOpenAutoFocus={(e) => e.preventDefault()} aria-describedby={undefined}>
        <DialogHeader>
          <DialogTitle>{panel ? t("corr.title") : tf("cool.closeTitle", { n: record?.prep ?? "" })}</DialogTitle>
        </DialogHeader>
        {panel ?? (
          <div className="space-y-3">
            <div className="grid grid-cols-2 gap-3">
              <FormField label={t("cool.endLabel")}>
                <TimeInput value={end} onValueChange={onEnd} ariaLabel={t("cool.endLabel")} defaultNow />
              </FormField>
              <FormField label={endTempLabel}>
                <NumpadInput value={endTemp} onValueChange={onEndTemp} ariaLabel={endTempLabel} placeholder={`≤ ${coolingEndTempMax}`} />
              </FormField>
            </div>
            <Button size="lg" className="w-full" onClick={onSave}>
              {t("cool.saveBtn")}
            </Button>
          </div>
        )}
      </DialogContent>
    </Dialog>
  );
}
