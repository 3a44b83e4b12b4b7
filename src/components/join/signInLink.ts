// The reset token and team code a sign-in link carries. The application
// page's first script takes them out of the address before any measurement
// tag can read it and keeps them in memory; without that script (a page
// built without it) they are read from the address.
import { getQueryParam } from "../../lib/platform/queryParams";

export type SignInLinkParam = "reset" | "join";

declare global {
  interface Window {
    zelvoSignInLink?: Partial<Record<SignInLinkParam, unknown>>;
  }
}

export function signInLinkParam(name: SignInLinkParam): string {
  const kept = window.zelvoSignInLink;
  if (kept === undefined || kept === null || typeof kept !== "object") return getQueryParam(name);
  const v = kept[name];
  return typeof v === "string" ? v : "";
}

/** Once the gate has acted on them, a later sign-in screen neither resets nor joins again. */
export function forgetSignInLink(): void {
  if (window.zelvoSignInLink !== undefined) window.zelvoSignInLink = {};
}
