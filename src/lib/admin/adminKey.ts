// The admin key of the console lives in the tab's session store only, so a
// reload reopens the console and closing the tab forgets it. It is never
// written to the device's lasting store and never logged.
import { readSessionText, removeSessionText, writeSessionText } from "../platform/sessionStore";

export const adminKeySessionKey = "zelvo-admin-key";

export function readAdminKey(): string | null {
  const key = readSessionText(adminKeySessionKey);
  return key === null || key === "" ? null : key;
}

export function keepAdminKey(key: string): void {
  writeSessionText(adminKeySessionKey, key);
}

export function forgetAdminKey(): void {
  removeSessionText(adminKeySessionKey);
}
