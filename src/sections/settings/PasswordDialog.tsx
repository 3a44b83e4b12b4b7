// The password change: the current password, the new one twice.
import { useRef, useState } from "react";
import { Button } from "../../components/ui/Button";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "../../components/ui/Dialog";
import { requestPasswordChange, type PasswordChangeResult } from "../../lib/identity/accountRequests";
import { accountTexts as x, minPasswordLength } from "./accountTexts";
import { PasswordField } from "./PasswordField";

const errors: Record<Exclude<PasswordChangeResult, "changed">, string> = {
  "wrong-current": x.wrongCurrent,
  "refused-new": x.refusedNew,
  failed: x.passwordFailed,
  unreachable: x.unreachable,
};

export interface PasswordDialogProps {
  onClose: () => void;
  /** The password was changed; the dialog is done. */
  onChanged: () => void;
}

/** Mounted when opened, so its fields start empty each time. */
export function PasswordDialog({ onClose, onChanged }: PasswordDialogProps) {
  const [current, setCurrent] = useState("");
  const [next, setNext] = useState("");
  const [repeat, setRepeat] = useState("");
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busy = useRef(false);

  const mismatch = repeat !== "" && repeat !== next;
  const canSave = !saving && current !== "" && next.length >= minPasswordLength && repeat === next;

  const changePassword = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    setError(null);
    const result = await requestPasswordChange(current, next);
    busy.current = false;
    setSaving(false);
    if (result === "changed") onChanged();
    else setError(errors[result]);
  };

  // While the request runs the dialog stays: escape and a press outside do nothing.
  const hold = (e: Event) => {
    if (busy.current) e.preventDefault();
  };

  return (
    <Dialog open onOpenChange={(o) => !o && !busy.current && onClose()}>
      <DialogContent onEscapeKeyDown={hold} onInteractOutside={hold} aria-describedby={undefined}>
        <DialogHeader>
          <DialogTitle>{x.passwordTitle}</DialogTitle>
        </DialogHeader>
        <form
          className="space-y-3"
          onSubmit={(e) => {
            e.preventDefault();
            if (canSave) void changePassword();
          }}
        >
          <PasswordField label={x.currentLabel} placeholder={x.currentPh} autoComplete="current-password" value={current} onChange={setCurrent} />
          <PasswordField label={x.nextLabel} placeholder={x.nextPh} autoComplete="new-password" value={next} onChange={setNext} />
          <PasswordField label={x.repeatLabel} placeholder={x.repeatPh} autoComplete="new-password" value={repeat} onChange={setRepeat} />
          {mismatch && <p className="text-sm text-red-600">{x.mismatch}</p>}
          {error !== null && (
            <p role="alert" className="text-sm text-red-600">
              {error}
            </p>
          )}
          <DialogFooter>
            <Button variant="outline" disabled={saving} onClick={onClose}>
              {x.cancel}
            </Button>
            <Button type="submit" disabled={!canSave}>
              {saving ? x.saving : x.save}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}
