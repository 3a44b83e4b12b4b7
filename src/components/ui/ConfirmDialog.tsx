// A yes-or-no question inside the app. The browser's blocking confirm is not
// used: app web views may not show it at all.
import { Button } from "./Button";
import { Dialog, DialogContent, DialogFooter, DialogTitle } from "./Dialog";

export interface ConfirmDialogProps {
  open: boolean;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  destructive?: boolean;
  onAnswer: (yes: boolean) => void;
}

export function ConfirmDialog({ open, message, confirmLabel, cancelLabel, destructive, onAnswer }: ConfirmDialogProps) {
  return (
    <Dialog open={open} onOpenChange={(o) => !o && onAnswer(false)}>
      <DialogContent role="alertdialog" aria-describedby={undefined} className="max-w-md">
        <DialogTitle className="text-base font-medium">{message}</DialogTitle>
        <DialogFooter>
          <Button variant="outline" onClick={() => onAnswer(false)}>
            {cancelLabel}
          </Button>
          <Button variant={destructive ? "destructive" : "primary"} onClick={() => onAnswer(true)} autoFocus>
            {confirmLabel}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
