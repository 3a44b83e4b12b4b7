// The account deletion, confirmed with the password (a manager) or the team
// code (an employee).
import { useId, useRef, useState } from "react";
import { Button } from "../../components/ui/Button";
import { Checkbox } from "../../components/ui/Checkbox";
import { Dialog, DialogContent, DialogDescription, DialogFooter, DialogHeader, DialogTitle } from "../../components/ui/Dialog";
import { requestAccountDeletion, type AccountDeletionResult } from "../../lib/identity/accountRequests";
import { sendPendingChanges } from "../../lib/sync/syncEngine";
import { accountTexts as x } from "./accountTexts";
import { PasswordField } from "./PasswordField";

const errors: Record<Exclude<AccountDeletionResult, "deleted">, string> = {
  "wrong-confirmation": x.wrongConfirmation,
  failed: x.deleteFailed,
  unreachable: x.unreachable,
};

export interface AccountDeletionDialogProps {
  manager: boolean;
  onClose: () => void;
  /** The server deleted the account; the dialog is done. */
  onDeleted: () => void;
}

/** Mounted when opened, so its field and box start empty each time. */
export function AccountDeletionDialog({ manager, onClose, onDeleted }: AccountDeletionDialogProps) {
  const [confirm, setConfirm] = useState("");
  const [wipe, setWipe] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busy = useRef(false);
  const wipeId = useId();

  const canDelete = !deleting && confirm.trim() !== "";

  const deleteAccount = async () => {
    if (busy.current) return;
    busy.current = true;
    setDeleting(true);
    setError(null);
    // The device's copy of the establishment goes with the account: a change
    // that has not reached the server must get there first, or nothing is sent.
    // Typed as is: a code or password with spaces around it is sent with them.
    const result = (await sendPendingChanges()) ? await requestAccountDeletion(confirm, manager && wipe) : "unreachable";
    busy.current = false;
    setDeleting(false);
    if (result === "deleted") onDeleted();
    else setError(errors[result]);
  };

  const hold = (e: Event) => {
    if (busy.current) e.preventDefault();
  };

  return (
    <Dialog open onOpenChange={(o) => !o && !busy.current && onClose()}>
      <DialogContent onEscapeKeyDown={hold} onInteractOutside={hold}>
        <DialogHeader>
          <DialogTitle>{x.deleteDialogTitle}</DialogTitle>
          <DialogDescription>
            {x.deleteWarnBefore}
            <strong>{x.deleteWarnBold}</strong>
            {x.deleteWarnAfter}
          </DialogDescription>
        </DialogHeader>
        <form
          className="space-y-3"
          onSubmit={(e) => {
            e.preventDefault();
            if (canDelete) void deleteAccount();
          }}
        >
          <PasswordField label={x.confirmLabel} placeholder={x.confirmPh} autoComplete="current-password" value={confirm} onChange={setConfirm} />
          {manager && (
            <div className="flex items-start gap-3">
              <Checkbox id={wipeId} checked={wipe} onCheckedChange={(c) => setWipe(c === true)} className="mt-0.5" />
              <label htmlFor={wipeId} className="cursor-pointer text-sm">
                {x.wipeBox}
              </label>
            </div>
          )}
          {error !== null && (
            <p role="alert" className="text-sm text-red-600">
              {error}
            </p>
          )}
          <DialogFooter>
            <Button variant="outline" disabled={deleting} onClick={onClose}>
              {x.cancel}
            </Button>
            <Button type="submit" variant="destructive" disabled={!canDelete}>
              {deleting ? x.deleting : x.deleteConfirm}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}
