import { getItem, setItem } from "../store/storage";
import { notifyRecordsChange, notifySaveFailed } from "../store/events";
import type { StoredKey } from "../store/keyRegistry";

export const teamModeKey = "haccp-team-mode" satisfies StoredKey;

/** Only the text "1" is on. */
export function readTeamMode(): boolean {
  return getItem(teamModeKey) === "1";
}

/** Stores the team mode; false, with the user told, when the device refused it. */
export function saveTeamMode(on: boolean): boolean {
  if (!setItem(teamModeKey, on ? "1" : "0")) {
    notifySaveFailed(teamModeKey);
    return false;
  }
  notifyRecordsChange(teamModeKey);
  return true;
}
