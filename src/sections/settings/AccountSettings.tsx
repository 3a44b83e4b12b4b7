// The signed-in user's account: sign-out, password, deletion.
import { Loader2, UserRound } from "lucide-react";
import { useCallback, useRef, useState } from "react";
import { Button } from "../../components/ui/Button";
import { toast } from "../../components/ui/toast";
import { useIdentity } from "../../hooks/useIdentity";
import { useOutsidePress } from "../../hooks/useOutsidePress";
import { useT } from "../../i18n/useT";
import { forgetDeletedAccount } from "../../lib/identity/forgetDeletedAccount";
import { clearIdentity } from "../../lib/identity/identity";
import { isInsecureContext } from "../../lib/platform/secureContext";
import { sendPendingChanges } from "../../lib/sync/syncEngine";
import { homeView } from "../moduleAccess";
import type { SettingsViewProps } from "../settingsViews";
import { AccountDeletionDialog } from "./AccountDeletionDialog";
import { accountTexts as x } from "./accountTexts";
import { PasswordDialog } from "./PasswordDialog";
import { SettingsHeading } from "./SettingsHeading";

const card = "space-y-3 rounded-xl border bg-white p-4 dark:bg-slate-900";

export function AccountSettings({ navigate }: SettingsViewProps) {
  const { t } = useT();
  const identity = useIdentity();
  const manager = identity?.role === "manager";
  const [armed, setArmed] = useState(false);
  // The confirmed sign-out waits for the changes still to send.
  const [sending, setSending] = useState(false);
  const [status, setStatus] = useState("");
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [deletionOpen, setDeletionOpen] = useState(false);
  const signOutButton = useRef<HTMLButtonElement>(null);

  const disarm = useCallback(() => setArmed(false), []);
  useOutsidePress(armed, signOutButton, disarm);

  // The records stay on the device after a sign-out, but the next user's
  // sign-in wipes them: what has not reached the server must go first.
  const signOut = async () => {
    if (sending) return;
    if (!armed) {
      setArmed(true);
      return;
    }
    setArmed(false);
    setStatus("");
    setSending(true);
    const sent = await sendPendingChanges();
    setSending(false);
    if (!sent) {
      setStatus(t("join.logoutPending"));
      return;
    }
    clearIdentity();
    navigate(homeView);
  };

  return (
    <div className="space-y-4">
      <SettingsHeading icon={UserRound} title={t("setGrpAccount")} badge={identity?.name ?? ""} />

      <section className={`${card} border-slate-200 dark:border-slate-700`}>
        <div className="flex items-center gap-2">
          <UserRound size={18} strokeWidth={1.75} className="text-slate-500" aria-hidden="true" />
          <span className="font-medium">{identity?.name ?? ""}</span>
        </div>
        <p className="text-sm text-slate-600 dark:text-slate-400">{t("join.logoutHint")}</p>
        <Button
          ref={signOutButton}
          variant={armed ? "destructive" : "secondary"}
          className="w-full"
          disabled={sending}
          aria-busy={sending}
          onClick={() => void signOut()}
          onBlur={() => setArmed(false)}
        >
          {sending && <Loader2 className="h-4 w-4 animate-spin" aria-hidden />}
          {armed ? t("set.nsConfirmDel") : t("join.logoutBtn")}
        </Button>
        <p role="status" className="text-sm text-red-600 empty:hidden dark:text-red-400">
          {status}
        </p>
      </section>

      {isInsecureContext() && (
        <section className={`${card} border-amber-300 dark:border-amber-800`} data-insecure>
          <p className="text-sm text-amber-900 dark:text-amber-200">{t("insecureAccount")}</p>
        </section>
      )}

      {/* Employees sign in with a team code: they have no password to change. */}
      {manager && (
        <section className={`${card} border-slate-200 dark:border-slate-700`}>
          <h3 className="font-semibold">{x.passwordTitle}</h3>
          <p className="text-sm text-slate-600 dark:text-slate-400">{x.passwordIntro}</p>
          <Button variant="outline" onClick={() => setPasswordOpen(true)}>
            {x.passwordOpen}
          </Button>
        </section>
      )}

      <section className={`${card} border-red-300 dark:border-red-800`}>
        <h3 className="font-semibold text-red-600">{x.deleteTitle}</h3>
        <p className="text-sm text-slate-600 dark:text-slate-400">{x.deleteIntro}</p>
        <Button variant="destructive" onClick={() => setDeletionOpen(true)}>
          {x.deleteOpen}
        </Button>
      </section>

      {passwordOpen && (
        <PasswordDialog
          onClose={() => setPasswordOpen(false)}
          onChanged={() => {
            setPasswordOpen(false);
            toast.success(x.passwordChanged);
          }}
        />
      )}
      {deletionOpen && (
        <AccountDeletionDialog
          manager={manager}
          onClose={() => setDeletionOpen(false)}
          onDeleted={() => {
            setDeletionOpen(false);
            toast.success(x.deleted);
            forgetDeletedAccount();
            navigate(homeView);
          }}
        />
      )}
    </div>
  );
}
