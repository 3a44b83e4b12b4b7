// The establishment's label sizes: the stock loaded in each printer. One
// synchronised value, replaced whole by the newer side in the merge.
import { getItem, isPlainObject, readJson, removeItem, setItem } from "../store/storage";
import { notifyRecordsChange } from "../store/events";
import type { StoredKey } from "../store/keyRegistry";

export interface PrintProfile {
  id: string;
  name: string;
  /** mm */
  w: number;
  /** mm */
  h: number;
  /** Printed on an A4 office printer. */
  a4?: boolean;
}

export interface PrintProfileStore {
  /** Never empty. */
  profiles: PrintProfile[];
  activeId: string;
}

export const printProfilesKey = "haccp-print-profiles-v3" satisfies StoredKey;

/** Keys of earlier versions: never read, removed one per read while no store is stored. */
export const legacyPrintProfileKeys: readonly StoredKey[] = ["haccp-print-profiles-v2", "haccp-print-profiles-v1", "haccp-print-format-v1"];

export const minLabelMm = 20;
export const maxLabelMm = 400;

export function defaultPrintProfiles(): PrintProfileStore {
  return {
    profiles: [
      { id: "ql62", name: "Brother QL — rouleau continu 62 mm (62 × 40)", w: 62, h: 40 },
      { id: "a4", name: "A4 — imprimante classique", w: 102, h: 76, a4: true },
    ],
    activeId: "ql62",
  };
}

/** A size in whole millimetres within 20..400; 0 or no number gives the fallback. */
export function labelSizeMm(v: unknown, fallback: number): number {
  const n = typeof v === "number" ? Math.round(v) : NaN;
  const size = Number.isFinite(n) && n !== 0 ? n : fallback;
  return Math.min(maxLabelMm, Math.max(minLabelMm, size));
}

export const defaultWidthMm = 62;
export const defaultHeightMm = 100;

/** A profile from another device is trusted for nothing: its sizes are brought within range. */
function readProfile(v: unknown): PrintProfile | null {
  if (!isPlainObject(v) || typeof v.id !== "string" || v.id === "") return null;
  const p: PrintProfile = {
    id: v.id,
    name: typeof v.name === "string" ? v.name : "",
    w: labelSizeMm(v.w, defaultWidthMm),
    h: labelSizeMm(v.h, defaultHeightMm),
  };
  if (v.a4 === true) p.a4 = true;
  return p;
}

function dropOneLegacyKey(): void {
  for (const k of legacyPrintProfileKeys) {
    if (getItem(k) !== null) {
      removeItem(k);
      return;
    }
  }
}

export function readPrintProfiles(): PrintProfileStore {
  try {
    const v = readJson(printProfilesKey);
    const profiles = isPlainObject(v) && Array.isArray(v.profiles) ? v.profiles.map(readProfile).filter((p): p is PrintProfile => p !== null) : [];
    if (profiles.length > 0) {
      const activeId = isPlainObject(v) && typeof v.activeId === "string" && profiles.some((p) => p.id === v.activeId) ? v.activeId : profiles[0].id;
      return { profiles, activeId };
    }
    dropOneLegacyKey();
  } catch {
    /* unreadable storage reads as the defaults */
  }
  return defaultPrintProfiles();
}

/** Stores a user's change; false when the storage refused it. */
export function writePrintProfiles(store: PrintProfileStore): boolean {
  if (!setItem(printProfilesKey, JSON.stringify(store))) return false;
  notifyRecordsChange(printProfilesKey);
  return true;
}

/** The profile named active, else the first. */
export function activeProfile(store: PrintProfileStore): PrintProfile | undefined {
  return store.profiles.find((p) => p.id === store.activeId) ?? store.profiles[0];
}

/** Tape this narrow (29 mm is the usual one) prints as a strip along the tape. */
export const narrowTapeMaxMm = 30;

/** The box the label dialogs draw, and the size they take without a profile. */
export const labelBoxMm = { w: 62, h: 40 } as const;

export function isNarrowTape(profile: Pick<PrintProfile, "w"> | undefined): boolean {
  return (profile?.w ?? labelBoxMm.w) <= narrowTapeMaxMm;
}
