import { useT } from "../../i18n/useT";
import { Button } from "../ui/Button";
import { ErrorLine, GateForm, PasswordPair } from "./JoinParts";
import { passwordsOk, type JoinScreenProps } from "./joinFields";

/** A new password from a reset link. */
export function ResetScreen({ fields, setFields, busy, error, onReset, onBack }: JoinScreenProps & { onReset: () => void; onBack: () => void }) {
  const { t } = useT();
  const ok = !busy && passwordsOk(fields);
  return (
    <GateForm ok={ok} onSubmit={onReset}>
      <h2 className="text-lg font-semibold">{t("join.resetTitle")}</h2>
      <PasswordPair fields={fields} setFields={setFields} muted={false} />
      <ErrorLine error={error} />
      <Button type="submit" disabled={!ok}>
        {t("join.resetBtn")}
      </Button>
      <Button variant="ghost" onClick={onBack}>
        {t("join.tabLogin")}
      </Button>
    </GateForm>
  );
}
