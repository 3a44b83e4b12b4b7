// What the screens of the sign-in gate share: the typed fields (kept across
// tabs and flows), the busy mark and the error of the last request.
import type { AuthErrorKey } from "../../lib/identity/authRequest";

export interface JoinFields {
  name: string;
  email: string;
  password: string;
  password2: string;
  code: string;
  /** A country code, or "" for none. */
  country: string;
}

export const emptyJoinFields: JoinFields = { name: "", email: "", password: "", password2: "", code: "", country: "" };

export interface JoinScreenProps {
  fields: JoinFields;
  setFields: (patch: Partial<JoinFields>) => void;
  busy: boolean;
  error: AuthErrorKey | null;
}

export const minPassword = 8;
export const passTooShort = (p: string) => p.length > 0 && p.length < minPassword;
export const passwordsOk = (f: JoinFields) => f.password.length >= minPassword && f.password2 === f.password;

/** The code field keeps digits only, six at most. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, "").slice(0, 6);
}
