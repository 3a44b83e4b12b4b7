// Whether the page was opened at an address the browser does not trust: plain
// HTTP from another device. There the browser gives no offline worker, no
// camera and no WebCrypto (PINs are checked by the slow script).
import { getItem, setItem } from "../store/storage";
import type { StoredKey } from "../store/keyRegistry";

export const insecureNoticeKey = "zelvo-insecure-notice-seen" satisfies StoredKey;

/** Only a browser that says so: an engine that does not tell is taken as secure. */
export function isInsecureContext(): boolean {
  return typeof window !== "undefined" && window.isSecureContext === false;
}

/** True once per device and address: the first time the app opens outside a secure context. */
export function takeInsecureNotice(): boolean {
  if (!isInsecureContext() || getItem(insecureNoticeKey) !== null) return false;
  setItem(insecureNoticeKey, "1");
  return true;
}
