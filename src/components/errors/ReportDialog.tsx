import { useId } from "react";
import { useT } from "../../i18n/useT";
import { reportMessageMax } from "../../lib/errors/sendReport";
import { Button } from "../ui/Button";
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from "../ui/Dialog";
import { Textarea } from "../ui/Textarea";

export interface ReportDialogProps {
  open: boolean;
  onClose: () => void;
  errorCount: number;
  comment: string;
  onCommentChange: (text: string) => void;
  sending: boolean;
  onSend: () => void;
  onDiscard: () => void;
}

/** The problem-report form: a comment, and the captured log sent with it. */
export function ReportDialog({ open, onClose, errorCount, comment, onCommentChange, sending, onSend, onDiscard }: ReportDialogProps) {
  const { t } = useT();
  const fieldId = useId();
  return (
    <Dialog open={open} onOpenChange={(o) => !o && onClose()}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{t("report.title")}</DialogTitle>
          <DialogDescription>{t("report.desc")}</DialogDescription>
        </DialogHeader>
        {errorCount === 0 && <p className="mb-3 text-sm text-slate-500">{t("report.empty")}</p>}
        <label htmlFor={fieldId} className="mb-1 block text-sm font-medium">
          {t("report.comment")}
        </label>
        <Textarea
          id={fieldId}
          rows={3}
          maxLength={reportMessageMax}
          placeholder={t("report.placeholder")}
          value={comment}
          onChange={(e) => onCommentChange(e.target.value)}
        />
        <DialogFooter>
          <Button variant="ghost" disabled={errorCount === 0} onClick={onDiscard}>
            {t("report.discard")}
          </Button>
          <Button variant="outline" onClick={onClose}>
            {t("report.close")}
          </Button>
          <Button disabled={sending} onClick={onSend}>
            {sending ? "…" : t("report.send")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
