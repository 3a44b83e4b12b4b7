import { useT } from "../../i18n/useT";
import { Button } from "../ui/Button";
import { Input } from "../ui/Input";
import { ErrorLine, GateForm } from "./JoinParts";
import { codeDigits, type JoinScreenProps } from "./joinFields";

/** Joins a team with the code a manager handed out. */
export function CodeScreen({ fields, setFields, busy, error, onJoin }: JoinScreenProps & { onJoin: () => void }) {
  const { t } = useT();
  const ok = !busy && fields.code.trim() !== "";
  return (
    <GateForm ok={ok} onSubmit={onJoin}>
      <p className="text-sm text-slate-600 dark:text-slate-400">{t("join.joinHint")}</p>
      <Input
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder={t("join.codePh")}
        value={fields.code}
        onChange={(e) => setFields({ code: codeDigits(e.target.value) })}
      />
      <ErrorLine error={error} />
      <Button type="submit" disabled={!ok}>
        {t("join.joinBtn")}
      </Button>
      <p className="text-xs text-slate-500">{t("join.installHint")}</p>
    </GateForm>
  );
}
