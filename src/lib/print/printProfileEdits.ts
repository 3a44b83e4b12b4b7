// The user's edits of the label sizes, as plain functions from one store to
// the next; null when the edit changes nothing.
import { labelSizeMm, defaultHeightMm, defaultWidthMm, type PrintProfile, type PrintProfileStore } from "./printProfiles";

export function withActiveProfile(store: PrintProfileStore, id: string): PrintProfileStore | null {
  return store.profiles.some((p) => p.id === id) ? { ...store, activeId: id } : null;
}

export interface NewProfile {
  name: string;
  w: number;
  h: number;
  a4?: boolean;
}

/** Appends the profile and makes it active. */
export function withProfileAdded(store: PrintProfileStore, input: NewProfile, now: number = Date.now()): PrintProfileStore {
  const name = input.name.trim() || `Imprimante ${store.profiles.length + 1}`;
  // Two profiles added within one millisecond still get their own ids.
  let stamp = now;
  while (store.profiles.some((p) => p.id === `p-${stamp.toString(36)}`)) stamp++;
  const profile: PrintProfile = { id: `p-${stamp.toString(36)}`, name, w: labelSizeMm(input.w, defaultWidthMm), h: labelSizeMm(input.h, defaultHeightMm) };
  if (input.a4 === true) profile.a4 = true;
  return { profiles: [...store.profiles, profile], activeId: profile.id };
}

/** The last profile is never removed; removing the active one activates the first left. */
export function withProfileRemoved(store: PrintProfileStore, id: string): PrintProfileStore | null {
  const profiles = store.profiles.filter((p) => p.id !== id);
  if (profiles.length === 0 || profiles.length === store.profiles.length) return null;
  return { profiles, activeId: store.activeId === id ? profiles[0].id : store.activeId };
}
