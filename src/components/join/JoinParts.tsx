// Small pieces several screens of the sign-in gate draw alike.
import type { FormEvent, ReactNode } from "react";
import { useT } from "../../i18n/useT";
import { authErrorTextKeys, type AuthErrorKey } from "../../lib/identity/authRequest";
import { Input } from "../ui/Input";
import { clsx } from "clsx";
import { passTooShort, type JoinScreenProps } from "./joinFields";

/** The failed request's message, under the fields of the visible form. */
export function ErrorLine({ error }: { error: AuthErrorKey | null }) {
  const { t } = useT();
  if (!error) return null;
  return (
    <p role="alert" className="text-sm text-red-600">
      {t(authErrorTextKeys[error])}
    </p>
  );
}

/**
 * A form whose Enter key does what its button does, under the same conditions.
 * Its buttons span its width, set here so that a button's own classes need no merging.
 */
export function GateForm({ ok, onSubmit, children }: { ok: boolean; onSubmit: () => void; children: ReactNode }) {
  return (
    <form
      className="space-y-3 [&>button]:w-full"
      onSubmit={(e: FormEvent) => {
        e.preventDefault();
        if (ok) onSubmit();
      }}
    >
      {children}
    </form>
  );
}

export function EmailField({ fields, setFields }: Pick<JoinScreenProps, "fields" | "setFields">) {
  const { t } = useT();
  return (
    <Input
      type="email"
      autoComplete="email"
      placeholder={t("join.emailPh")}
      value={fields.email}
      onChange={(e) => setFields({ email: e.target.value })}
    />
  );
}

/** A new password and its confirmation; `muted` shows the length rule as a hint rather than an error. */
export function PasswordPair({ fields, setFields, muted }: Pick<JoinScreenProps, "fields" | "setFields"> & { muted: boolean }) {
  const { t } = useT();
  const { password, password2 } = fields;
  return (
    <>
      <Input
        type="password"
        autoComplete="new-password"
        placeholder={t("join.passPh")}
        value={password}
        onChange={(e) => setFields({ password: e.target.value })}
      />
      {passTooShort(password) && (
        <p className={clsx("text-sm", muted ? "text-slate-500" : "text-red-600")}>{t("join.errPass")}</p>
      )}
      <Input
        type="password"
        autoComplete="new-password"
        placeholder={t("join.pass2Ph")}
        value={password2}
        onChange={(e) => setFields({ password2: e.target.value })}
      />
      {password2 !== "" && password2 !== password && <p className="text-sm text-red-600">{t("join.errPassMatch")}</p>}
    </>
  );
}
