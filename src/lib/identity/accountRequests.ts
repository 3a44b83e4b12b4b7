// The signed-in user's own account requests. Their outcomes are values the
// account screen turns into its messages; the reply bodies are not read.
import { fetchWithTimeout } from "../platform/request";
import { identityHeaders } from "./identity";

/** A status, or null when no answer came (no network, server unreachable, time-out). */
async function postAccount(path: string, body: Record<string, unknown>): Promise<number | null> {
  try {
    const res = await fetchWithTimeout(path, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...identityHeaders() },
      body: JSON.stringify(body),
    });
    return res.status;
  } catch {
    return null;
  }
}

const isSuccess = (status: number) => status >= 200 && status < 300;

export type PasswordChangeResult = "changed" | "wrong-current" | "refused-new" | "failed" | "unreachable";

/** `current` and `next` go as typed. */
export async function requestPasswordChange(current: string, next: string): Promise<PasswordChangeResult> {
  const status = await postAccount("/api/change-password", { current, next });
  if (status === null) return "unreachable";
  if (status === 403) return "wrong-current";
  if (status === 400) return "refused-new";
  return isSuccess(status) ? "changed" : "failed";
}

export type AccountDeletionResult = "deleted" | "wrong-confirmation" | "failed" | "unreachable";

/** `confirm` goes as typed, spaces included. */
export async function requestAccountDeletion(confirm: string, wipeData: boolean): Promise<AccountDeletionResult> {
  const status = await postAccount("/api/delete-account", { confirm, wipeData });
  if (status === null) return "unreachable";
  if (status === 403) return "wrong-confirmation";
  return isSuccess(status) ? "deleted" : "failed";
}
