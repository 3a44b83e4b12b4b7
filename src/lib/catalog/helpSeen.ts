// What a newcomer has already been shown: module banners dismissed and the
// welcome dialog closed. Both keys travel with the establishment's state.
import { isPlainObject, readJson, setItem } from "../store/storage";
import type { StoredKey } from "../store/keyRegistry";

export const helpSeenKey = "haccp-help-seen-v1" satisfies StoredKey;
export const welcomeSeenKey = "haccp-welcome-seen-v1" satisfies StoredKey;

export function readHelpSeen(): Record<string, boolean> {
  const v = readJson(helpSeenKey);
  if (!isPlainObject(v)) return {};
  const out: Record<string, boolean> = {};
  for (const [k, on] of Object.entries(v)) if (on === true) out[k] = true;
  return out;
}

export function markHelpSeen(module: string): void {
  setItem(helpSeenKey, JSON.stringify({ ...readHelpSeen(), [module]: true }));
}

export function markWelcomeSeen(): void {
  setItem(welcomeSeenKey, "1");
}
