import { useId } from "react";
import { useT } from "../../i18n/useT";
import { Button } from "../ui/Button";
import { Input } from "../ui/Input";
import { CountrySelect } from "./CountrySelect";
import { EmailField, ErrorLine, GateForm, PasswordPair } from "./JoinParts";
import { passwordsOk, type JoinScreenProps } from "./joinFields";

/** A new manager account with its first establishment. */
export function RegisterScreen({ fields, setFields, busy, error, onRegister }: JoinScreenProps & { onRegister: () => void }) {
  const { t } = useT();
  const countryId = useId();
  const ok = !busy && fields.name.trim() !== "" && fields.email.trim() !== "" && passwordsOk(fields);
  return (
    <GateForm ok={ok} onSubmit={onRegister}>
      <p className="text-sm text-slate-600 dark:text-slate-400">{t("join.setupHint")}</p>
      <Input autoComplete="name" placeholder={t("join.namePh")} value={fields.name} onChange={(e) => setFields({ name: e.target.value })} />
      <EmailField fields={fields} setFields={setFields} />
      <PasswordPair fields={fields} setFields={setFields} muted />
      {/* The select is named by the title alone; the hint under it is not part of its name. */}
      <div className="space-y-1">
        <label htmlFor={countryId} className="block text-sm font-medium">
          {t("lbl.firstSetupTitle")}
        </label>
        <CountrySelect id={countryId} value={fields.country} onChange={(country) => setFields({ country })} />
        <p className="text-xs text-slate-500">{t("lbl.countryHint")}</p>
      </div>
      <ErrorLine error={error} />
      <Button type="submit" disabled={!ok}>
        {t("join.registerBtn")}
      </Button>
    </GateForm>
  );
}
