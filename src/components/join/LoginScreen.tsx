import { useT } from "../../i18n/useT";
import { Button } from "../ui/Button";
import { Input } from "../ui/Input";
import { EmailField, ErrorLine, GateForm } from "./JoinParts";
import type { JoinScreenProps } from "./joinFields";

export function LoginScreen({ fields, setFields, busy, error, onLogin, onForgot }: JoinScreenProps & { onLogin: () => void; onForgot: () => void }) {
  const { t } = useT();
  const ok = !busy && fields.email.trim() !== "" && fields.password !== "";
  return (
    <GateForm ok={ok} onSubmit={onLogin}>
      <EmailField fields={fields} setFields={setFields} />
      <Input
        type="password"
        autoComplete="current-password"
        placeholder={t("join.passPh")}
        value={fields.password}
        onChange={(e) => setFields({ password: e.target.value })}
      />
      <ErrorLine error={error} />
      <Button type="submit" disabled={!ok}>
        {t("join.loginBtn")}
      </Button>
      <Button variant="link" onClick={onForgot}>
        {t("join.forgotLink")}
      </Button>
    </GateForm>
  );
}
