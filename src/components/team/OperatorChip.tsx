import { useEffect, useRef, useState } from "react";
import { X } from "lucide-react";
import { useT } from "../../i18n/useT";
import { useIdentity } from "../../hooks/useIdentity";
import { useOperator, usePins, useRoster, useTeamMode } from "../../hooks/useTeam";
import { checkPin } from "../../lib/team/pinHash";
import { hasPin } from "../../lib/team/teamPins";
import { pinWaitLeft, recordPinFailure, recordPinSuccess } from "../../lib/team/teamPinAttempts";
import type { Operator } from "../../lib/team/teamOperator";
import { IconButton } from "../AppIcons";
import { Dialog, DialogContent, DialogDescription, DialogTitle } from "../ui/Dialog";
import { clsx } from "clsx";
import { Avatar } from "./Avatar";
import { PinDigitsInput, pinLength } from "./PinDigitsInput";

export interface OperatorChipProps {
  tone?: "solid" | "light";
}

/** Who uses this device, in team mode; a manager's device switches member behind the member's PIN. */
export function OperatorChip({ tone = "solid" }: OperatorChipProps) {
  const { t, tf } = useT();
  const { teamMode } = useTeamMode();
  const identity = useIdentity();
  const roster = useRoster();
  const pins = usePins();
  const { operator, setOperator } = useOperator();
  const [open, setOpen] = useState(false);
  const [asked, setAsked] = useState<Operator | null>(null);
  const [pin, setPin] = useState("");
  const [wrong, setWrong] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [waitLeft, setWaitLeft] = useState(0);

  // Count the wait down while the prompt is shown.
  useEffect(() => {
    if (!asked) return;
    const tick = () => setWaitLeft(pinWaitLeft());
    tick();
    const timer = window.setInterval(tick, 1000);
    return () => window.clearInterval(timer);
  }, [asked, wrong]);

  if (!teamMode || !identity) return null;

  const isManagerDevice = identity.role === "manager";
  const shown: Operator = operator ?? { id: identity.userId, name: identity.name };
  const members: Operator[] = roster.length > 0 ? roster.map((m) => ({ id: m.id, name: m.name })) : [shown];
  const locked = (m: Operator) => hasPin(pins, m.id) && !(!isManagerDevice && m.id === identity.userId);

  const closeAll = () => {
    setOpen(false);
    setAsked(null);
    setPin("");
    setWrong(false);
  };

  const choose = (m: Operator) => {
    if (locked(m)) {
      setAsked(m);
      setPin("");
      setWrong(false);
      return;
    }
    setOperator(m);
    closeAll();
  };

  const waiting = waitLeft > 0;
  const canConfirm = pin.length === pinLength && !busy && !waiting;

  const confirm = async () => {
    if (!asked || busyRef.current || pin.length !== pinLength) return;
    if (pinWaitLeft() > 0) {
      setWaitLeft(pinWaitLeft());
      return;
    }
    busyRef.current = true;
    setBusy(true);
    const ok = await checkPin(pins[asked.id], pin);
    busyRef.current = false;
    setBusy(false);
    if (ok) {
      recordPinSuccess();
      setOperator(asked);
      closeAll();
    } else {
      recordPinFailure();
      setWaitLeft(pinWaitLeft());
      setWrong(true);
      setPin("");
    }
  };

  const chipTone =
    tone === "light"
      ? "bg-white/15 text-white hover:bg-white/25"
      : "bg-emerald-50 text-emerald-900 hover:bg-emerald-100 dark:bg-emerald-950 dark:text-emerald-100";

  return (
    <>
      <button
        type="button"
        title={t("team.operatorTitle")}
        aria-label={t("team.operatorTitle")}
        data-testid="operator-chip"
        onClick={() => isManagerDevice && setOpen(true)}
        className={clsx("flex max-w-[11rem] items-center gap-2 rounded-full py-1 pl-1 pr-3 text-sm font-medium", chipTone)}
      >
        <Avatar id={shown.id} name={shown.name} className="h-7 w-7 text-[11px]" />
        <span className="truncate" data-testid="operator-name">
          {shown.name}
        </span>
      </button>
      <Dialog open={open} onOpenChange={(o) => !o && closeAll()}>
        <DialogContent
          placement="sheet"
          aria-label={asked ? undefined : t("team.operatorTitle")}
          {...(asked ? { "aria-describedby": undefined } : {})}
        >
          {asked ? (
            <div className="flex flex-col items-center gap-3">
              <div className="flex w-full items-start justify-between gap-2">
                <DialogTitle className="text-base leading-tight">{tf("team.pinAsk", { n: asked.name })}</DialogTitle>
                <IconButton
                  icon={X}
                  label={t("set.close")}
                  onClick={() => {
                    setAsked(null);
                    setPin("");
                    setWrong(false);
                  }}
                />
              </div>
              <PinDigitsInput
                value={pin}
                onChange={(digits) => {
                  setPin(digits);
                  setWrong(false);
                }}
                onSubmit={() => void confirm()}
                label={tf("team.pinAsk", { n: asked.name })}
                dots="above"
              />
              <p role="alert" className="min-h-5 text-sm text-red-600">
                {wrong ? t("team.pinWrong") : ""}
                {waiting ? ` ${Math.ceil(waitLeft / 1000)} s` : ""}
              </p>
              <button
                type="button"
                disabled={!canConfirm}
                onClick={() => void confirm()}
                className="h-11 w-full rounded-xl bg-emerald-600 font-semibold text-white disabled:opacity-40"
              >
                {t("team.pinConfirm")}
              </button>
            </div>
          ) : (
            <>
              <DialogTitle>{t("team.operatorTitle")}</DialogTitle>
              <DialogDescription className="mt-1">{t("team.operatorHint")}</DialogDescription>
              <ul className="mt-3 max-h-[50vh] overflow-y-auto">
                {members.map((m) => {
                  const current = m.id === shown.id && m.name === shown.name;
                  return (
                    <li key={m.id}>
                      <button
                        type="button"
                        aria-current={current || undefined}
                        onClick={() => choose(m)}
                        className={clsx(
                          "flex w-full items-center gap-3 rounded-xl px-2 py-2 text-left",
                          current ? "bg-emerald-50 dark:bg-emerald-950" : "hover:bg-slate-50 dark:hover:bg-slate-800",
                        )}
                      >
                        <Avatar id={m.id} name={m.name} className="h-9 w-9 text-xs" />
                        <span className="min-w-0 flex-1 truncate">{m.name}</span>
                        {locked(m) && (
                          <span title={t("team.pinLocked")} aria-label={t("team.pinLocked")}>
                            🔒
                          </span>
                        )}
                        {current && <span className="font-bold text-emerald-700 dark:text-emerald-400">✓</span>}
                      </button>
                    </li>
                  );
                })}
              </ul>
              <div className="mt-3 flex justify-center">
                <IconButton icon={X} label={t("set.close")} onClick={closeAll} />
              </div>
            </>
          )}
        </DialogContent>
      </Dialog>
    </>
  );
}
