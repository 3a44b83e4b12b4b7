// Confirming a thaw: what it will add to the traceability register, and the
// new use-by date, 72 hours from now at the latest.
import { DateInput } from "../../components/keypad/DateInput";
import { FormField } from "../../components/FormField";
import { Button } from "../../components/ui/Button";
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from "../../components/ui/Dialog";
import { useT } from "../../i18n/useT";
import { formatShortDate } from "../../lib/dates/dates";
import type { FreezeRecord } from "./rules";

export interface ThawDialogProps {
  freeze: FreezeRecord | null;
  name: string;
  newDlc: string;
  onNewDlc: (day: string) => void;
  onConfirm: () => void;
  onDismiss: () => void;
}

export function ThawDialog({ freeze, name, newDlc, onNewDlc, onConfirm, onDismiss }: ThawDialogProps) {
  const { t, tf } = useT();
  const locale = t("locale");
  const lotLine = freeze?.lot
    ? tf("cong.thawDlgLot", { l: freeze.lot }) + (freeze.dlcOrigin ? ` · ${tf("cong.dlcOriginShort", { d: formatShortDate(freeze.dlcOrigin, locale) })}` : "")
    : "";
  return (
    <Dialog open={freeze !== null} onOpenChange={(open) => !open && onDismiss()}>
      <DialogContent placement="sheet" onOpenAutoFocus={(e) => e.preventDefault()}>
        <DialogHeader>
          <DialogTitle>{tf("cong.thawDlgTitle", { n: name })}</DialogTitle>
          <DialogDescription>{t("cong.thawDlgHint")}</DialogDescription>
        </DialogHeader>
        {lotLine && <p className="mb-3 text-sm">{lotLine}</p>}
        <FormField label={t("cong.thawNewDlcLabel")} hint={t("cong.thawNewDlcHint")}>
          <DateInput value={newDlc} onValueChange={onNewDlc} ariaLabel={t("cong.thawNewDlcLabel")} />
        </FormField>
        <DialogFooter>
          <Button variant="outline" onClick={onDismiss}>
            {t("set.close")}
          </Button>
          <Button onClick={onConfirm}>{t("cong.thawConfirmBtn")}</Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
