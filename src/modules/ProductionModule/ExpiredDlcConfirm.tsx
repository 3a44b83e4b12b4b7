import { TriangleAlert } from "lucide-react";
import { Button } from "../../components/ui/Button";
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogTitle } from "../../components/ui/Dialog";
import { useT } from "../../i18n/useT";

export interface ExpiredRequest {
  /** The products concerned, joined by ", ". */
  names: string;
  /** The first use-by date concerned, as a long date. */
  date: string;
  proceed: () => void;
}

export interface ExpiredDlcConfirmProps {
  request: ExpiredRequest | null;
  onClose: () => void;
}

/** Asks before saving a product whose use-by date was already past on the day of preparation. */
export function ExpiredDlcConfirm({ request, onClose }: ExpiredDlcConfirmProps) {
  const { t, tf } = useT();
  return (
    <Dialog open={request !== null} onOpenChange={(open) => !open && onClose()}>
      {request && (
        <DialogContent role="alertdialog">
          <DialogTitle className="flex items-center gap-2 text-red-600 dark:text-red-400">
            <TriangleAlert className="h-5 w-5 shrink-0" aria-hidden />
            {t("prod.dlcExpiredTitle")}
          </DialogTitle>
          <DialogDescription className="mt-2">{tf("prod.dlcExpiredDesc", { n: request.names, d: request.date })}</DialogDescription>
          <DialogFooter className="grid grid-cols-2">
            <Button variant="outline" onClick={onClose}>
              {t("set.close")}
            </Button>
            <Button
              variant="destructive"
              onClick={() => {
                onClose();
                request.proceed();
              }}
            >
              {t("prod.dlcExpiredAnyway")}
            </Button>
          </DialogFooter>
        </DialogContent>
      )}
    </Dialog>
  );
}
