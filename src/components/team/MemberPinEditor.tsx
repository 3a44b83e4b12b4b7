import { useState } from "react";
import { X } from "lucide-react";
import { useT } from "../../i18n/useT";
import { usePins } from "../../hooks/useTeam";
import { hashPin } from "../../lib/team/pinHash";
import { hasPin, setPin } from "../../lib/team/teamPins";
import { IconButton } from "../AppIcons";
import { Button } from "../ui/Button";
import { toast } from "../ui/toast";
import { PinDigitsInput, pinLength } from "./PinDigitsInput";

export interface MemberPinEditorProps {
  memberId: string;
  memberName: string;
}

/** The PIN line of one member: whether one is set, and setting, changing or removing it. */
export function MemberPinEditor({ memberId, memberName }: MemberPinEditorProps) {
  const { t, tf } = useT();
  const pins = usePins();
  const [open, setOpen] = useState(false);
  const [digits, setDigits] = useState("");
  const [saving, setSaving] = useState(false);
  const locked = hasPin(pins, memberId);

  const close = () => {
    setOpen(false);
    setDigits("");
  };

  const save = async () => {
    if (digits.length !== pinLength || saving) return;
    setSaving(true);
    try {
      // A refused write is told by the store itself; the older PIN stays in force.
      setPin(memberId, await hashPin(digits));
    } finally {
      setSaving(false);
    }
    close();
    toast(tf("team.pinSaved", { n: memberName }));
  };

  const remove = () => {
    setPin(memberId, null);
    toast(tf("team.pinRemoved", { n: memberName }));
  };

  if (!open) {
    return (
      <div className="flex flex-wrap items-center gap-2 text-sm" data-testid="pin-editor">
        <span className="flex-1 text-slate-600 dark:text-slate-400">{locked ? `🔒 ${t("team.pinSet")}` : t("team.pinNone")}</span>
        {locked && (
          <Button variant="ghost" size="sm" onClick={remove}>
            {t("team.pinRemove")}
          </Button>
        )}
        <Button variant="outline" size="sm" onClick={() => setOpen(true)}>
          {locked ? t("team.pinChange") : t("team.pinAdd")}
        </Button>
      </div>
    );
  }

  return (
    <div className="space-y-2 rounded-lg bg-slate-50 p-3 text-sm dark:bg-slate-800" data-testid="pin-editor">
      <div className="flex items-start justify-between gap-2">
        <p className="text-slate-600 dark:text-slate-300">{t("team.pinHint")}</p>
        <IconButton icon={X} label={t("set.close")} onClick={close} />
      </div>
      <div className="flex items-center gap-3">
        <PinDigitsInput value={digits} onChange={setDigits} onSubmit={() => void save()} label={t("team.pinAdd")} dots="over" />
        <Button size="sm" disabled={digits.length !== pinLength || saving} onClick={() => void save()}>
          {t("team.pinSave")}
        </Button>
      </div>
    </div>
  );
}
