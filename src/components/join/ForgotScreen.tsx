import { useT } from "../../i18n/useT";
import { Button } from "../ui/Button";
import { EmailField, ErrorLine, GateForm } from "./JoinParts";
import type { JoinScreenProps } from "./joinFields";

/** Asks for a password-reset link by e-mail. */
export function ForgotScreen({ fields, setFields, busy, error, onSend, onBack }: JoinScreenProps & { onSend: () => void; onBack: () => void }) {
  const { t } = useT();
  const ok = !busy && fields.email.trim() !== "";
  return (
    <GateForm ok={ok} onSubmit={onSend}>
      <p className="text-sm text-slate-600 dark:text-slate-400">{t("join.forgotHint")}</p>
      <EmailField fields={fields} setFields={setFields} />
      <ErrorLine error={error} />
      <Button type="submit" disabled={!ok}>
        {t("join.forgotBtn")}
      </Button>
      <Button variant="ghost" onClick={onBack}>
        {t("join.tabLogin")}
      </Button>
    </GateForm>
  );
}
