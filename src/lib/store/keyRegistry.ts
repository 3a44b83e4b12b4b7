// Every key of the device's key-value store, declared once: whether it travels
// with the establishment state or stays on this device, whether only a
// manager may change it, and which wipes leave it in place. The collection,
// the wipes, the server's push filter and its rights check all read this.
// Plain code: the server imports it.
//
// Adding a key is one line below; code that stores under it names it with
// `"haccp-…" satisfies StoredKey`, so a misspelt name fails the type check.

/** Prefix of every key that may travel. */
export const syncedPrefix = "haccp-";

/** Prefix of a collection's deletion list (the collection's key follows). */
export const tombListPrefix = "haccp-tomb::";

/**
 * - "synced": travels with the establishment state (a plain-text value such
 *   as the theme is stamped like the others but never sent);
 * - "device": belongs to this device, never sent;
 * - "withCollection": a deletion list, sent inside its collection's entry.
 */
export type KeyTravel = "synced" | "device" | "withCollection";

/** The two wipes: another user signs in; the device switches establishment. */
export type Wipe = "userChange" | "establishmentSwitch";

export interface KeyRule {
  travel: KeyTravel;
  /** An employee's push keeps the server's entry for it. */
  managerOnly: boolean;
  /** Wipes that leave the key in place (keys outside the prefix are never wiped). */
  keptBy: readonly Wipe[];
}

const synced: KeyRule = { travel: "synced", managerOnly: false, keptBy: [] };
const managerOnly: KeyRule = { travel: "synced", managerOnly: true, keptBy: [] };
const device = (...keptBy: Wipe[]): KeyRule => ({ travel: "device", managerOnly: false, keptBy });
const both: Wipe[] = ["userChange", "establishmentSwitch"];

/** Keys by exact name. */
const exactKeys = {
  // registers
  "haccp-temp-checks": synced,
  "haccp-traceability": synced,
  "haccp-cooldowns": synced,
  "haccp-freeze": synced,
  "haccp-reheats": synced,
  "haccp-fryer": synced,
  "haccp-ph-riz": synced,
  "haccp-cleaning": synced,
  "haccp-cleaning-options": synced,
  "haccp-pnd": synced,
  "haccp-receptions-v2": synced,
  "haccp-reception-drafts": synced,
  "haccp-reception-cfg": synced,
  "haccp-suppliers": synced,
  // establishment settings
  "haccp-equipments": synced,
  "haccp-modules-v1": synced,
  "haccp-reminders-v1": synced,
  // the local day of the last morning summary, whichever device raised it
  "haccp-morning-summary-v1": synced,
  "haccp-print-profiles-v3": synced,
  // older print settings, removed when read
  "haccp-print-profiles-v2": synced,
  "haccp-print-profiles-v1": synced,
  "haccp-print-format-v1": synced,
  "haccp-product-names": synced,
  "haccp-feedback-optin": synced,
  "haccp-update-reloaded-at": synced,
  "haccp-help-seen-v1": synced,
  "haccp-welcome-seen-v1": synced,
  "haccp-chat-used": synced,
  // team and dishes: a manager's to change
  "haccp-team-roster": managerOnly,
  "haccp-team-pins": managerOnly,
  "haccp-team-mode": managerOnly,
  "haccp-dishes": managerOnly,
  // this device's own
  "haccp-lang": device(...both),
  "haccp-notif-dismissed-v1": device(...both),
  "haccp-identity": device(...both),
  "haccp-operator": device(...both),
  "haccp-prev-user": device("userChange"),
  // the establishment of the user who signed out last, beside haccp-prev-user
  "haccp-prev-resto": device("userChange"),
  // change stamps name this establishment's values: a switch drops them too
  "haccp-sync-meta": device(),
  // the look of this screen, whoever signs in and whichever establishment is open
  "haccp-theme": device(...both),
  // label photos not yet saved as preparations, each marked with the account and
  // establishment it was taken for: kept until that owner saves or drops them
  "haccp-label-drafts": device(...both),
  // delivery-note drafts whose reading this device began: read again after a reload
  "haccp-reception-reading": device(),
  // whether and when this device first completed an exchange with its establishment
  "haccp-first-sync": device(),
  // default equipment and cleaning tasks still standing in beside a list changed before that
  "haccp-standins": device(),
  // the urgent reminders this device announced today
  "haccp-notif-announced-v1": device(),
  // outside the prefix: never sent, never wiped
  "zelvo-country": device(...both),
  "zelvo-label-lang": device(...both),
  // the phone app's WiFi label printer address
  "zelvo-printer-host": device(...both),
  "zelvo-pin-attempts": device(...both),
  // this address's notice that it is not secure (no offline use, camera or fast PINs) was shown
  "zelvo-insecure-notice-seen": device(...both),
  "errorlog-v1": device(...both),
  // the website's, on the same origin
  "zelvo-lang": device(...both),
  "zelvo-consent": device(...both),
  "zelvo-install-dismissed": device(...both),
  zelvo_affiches: device(...both),
} satisfies Record<string, KeyRule>;

/** Families of keys: a fixed prefix followed by a variable part. */
const keyFamilies = {
  [tombListPrefix]: { travel: "withCollection", managerOnly: false, keptBy: [] },
  // older builds' morning-summary flag, one key a day (the prefix, then the
  // UTC date); no longer written or read, wiped like the rest
  "haccp-notif-summary-": synced,
} satisfies Record<string, KeyRule>;

export type StoredKey = keyof typeof exactKeys;
export type StoredKeyFamily = keyof typeof keyFamilies;

const exact = new Map<string, KeyRule>(Object.entries(exactKeys));
// Longest prefix first, so a narrower family wins over a wider one.
const families: [string, KeyRule][] = Object.entries(keyFamilies).sort((a, b) => b[0].length - a[0].length);

/** A `haccp-` key nobody declared (an older or newer version's): it travels, like any such key. */
const undeclaredSynced: KeyRule = synced;
/** A key outside the prefix nobody declared: this device's, never wiped. */
const undeclaredOutside: KeyRule = device(...both);

/** How a key is handled; undeclared keys follow the prefix rule. */
export function keyRule(key: string): KeyRule {
  const rule = exact.get(key);
  if (rule !== undefined) return rule;
  for (const [prefix, r] of families) if (key.startsWith(prefix)) return r;
  return key.startsWith(syncedPrefix) ? undeclaredSynced : undeclaredOutside;
}

export function isDeclaredKey(key: string): boolean {
  return exact.has(key) || families.some(([prefix]) => key.startsWith(prefix));
}

/** A key that takes part in change detection (its text may still not be JSON). */
export function isSyncedByName(key: string): boolean {
  return keyRule(key).travel === "synced";
}

export function isManagerOnlyKey(key: string): boolean {
  return keyRule(key).managerOnly;
}

/** Whether `wipe` removes the key: a `haccp-` key that the wipe does not keep. */
export function isWipedBy(wipe: Wipe, key: string): boolean {
  return key.startsWith(syncedPrefix) && !keyRule(key).keptBy.includes(wipe);
}

function declared(test: (rule: KeyRule) => boolean): string[] {
  return [...exact].filter(([, r]) => test(r)).map(([k]) => k);
}

/** `haccp-` keys that belong to one device and never travel to the server. */
export const deviceOnlyKeys: readonly string[] = declared((r) => r.travel === "device").filter((k) => k.startsWith(syncedPrefix));

/** Keys only a manager may change (team roster, PIN map, team mode, dish catalogue). */
export const managerOnlyKeys: readonly string[] = declared((r) => r.managerOnly);

/** `haccp-` keys that a wipe keeps; every other `haccp-` key goes. */
export function keptByWipe(wipe: Wipe): string[] {
  return declared((r) => r.keptBy.includes(wipe)).filter((k) => k.startsWith(syncedPrefix));
}

/** What the switch to another establishment keeps of the `haccp-` keys. */
export const switchKeepKeys: readonly string[] = keptByWipe("establishmentSwitch");
