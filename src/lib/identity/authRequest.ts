// The five sign-in requests: sent without identity headers, their refusals
// turned into the gate's error keys.
import type { TextKey } from "../../i18n/keys";
import { fetchWithTimeout } from "../platform/request";

export type AuthPath = "/api/login" | "/api/register" | "/api/join" | "/api/forgot" | "/api/reset";
export type AuthErrorKey = "network" | "code" | "credentials" | "email" | "email-taken" | "pass";

export const authErrorTextKeys: Record<AuthErrorKey, TextKey> = {
  network: "join.errNetwork",
  code: "join.errCode",
  credentials: "join.errCredentials",
  email: "join.errEmail",
  "email-taken": "join.errEmailTaken",
  pass: "join.errPass",
};

export type AuthResult = { ok: true; data: Record<string, unknown> } | { ok: false; error: AuthErrorKey };

/** The error a refused request shows; anything not told apart is a network failure. */
export function authErrorFor(path: AuthPath, status: number, body: unknown): AuthErrorKey {
  switch (path) {
    case "/api/login":
      return status === 401 ? "credentials" : "network";
    case "/api/register":
      if (status === 409) return "email-taken";
      if (status === 400) {
        const err = typeof body === "object" && body !== null ? (body as { error?: unknown }).error : undefined;
        return err === "email-invalid" ? "email" : "pass";
      }
      return "network";
    case "/api/join":
      return status === 401 || status === 403 ? "code" : "network";
    case "/api/reset":
      return status === 400 ? "code" : "network";
    default:
      return "network";
  }
}

async function bodyOf(res: Response): Promise<unknown> {
  try {
    return (await res.json()) as unknown;
  } catch {
    return undefined;
  }
}

export async function postAuth(path: AuthPath, body: Record<string, string>): Promise<AuthResult> {
  let res: Response;
  try {
    res = await fetchWithTimeout(path, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
  } catch {
    return { ok: false, error: "network" };
  }
  const data = await bodyOf(res);
  if (!res.ok) return { ok: false, error: authErrorFor(path, res.status, data) };
  if (typeof data !== "object" || data === null || Array.isArray(data)) return { ok: false, error: "network" };
  return { ok: true, data: data as Record<string, unknown> };
}
