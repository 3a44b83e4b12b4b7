import { deviceRecords, readCollection } from "../store/records";
import { notifyRecordsChange } from "../store/events";
import type { StoredKey } from "../store/keyRegistry";

export const rosterKey = "haccp-team-roster" satisfies StoredKey;

export interface RosterMember {
  id: string;
  name: string;
  role: string;
  _u?: number;
}

/** The stored roster; entries without a text id and name are left out. */
export function readRoster(): RosterMember[] {
  return readCollection<unknown>(rosterKey).filter(
    (m): m is RosterMember =>
      typeof m === "object" && m !== null && typeof (m as RosterMember).id === "string" && typeof (m as RosterMember).name === "string",
  );
}

/**
 * Stores the roster copied from the server's member list. Changed members are
 * stamped and removed ones get a tombstone, so the merge keeps this copy.
 */
export function saveRoster(list: readonly Pick<RosterMember, "id" | "name" | "role">[]): boolean {
  if (!deviceRecords.replace(rosterKey, list.map((m) => ({ id: m.id, name: m.name, role: m.role }))).ok) return false;
  notifyRecordsChange(rosterKey);
  return true;
}
