// How screens sign records, decide rights and draw a team member.
import type { Identity } from "../identity/identity";
import type { Operator } from "./teamOperator";
import type { RosterMember } from "./teamRoster";

export type { Operator } from "./teamOperator";
export type { RosterMember } from "./teamRoster";
export type { PinMap } from "./teamPins";
export { readTeamMode, saveTeamMode, teamModeKey } from "./teamMode";
export { readRoster, saveRoster, rosterKey } from "./teamRoster";
export { readPins, setPin, hasPin, pinsKey } from "./teamPins";
export { readOperator, writeOperator, operatorKey } from "./teamOperator";
export { hashPin, checkPin, type PinHash } from "./pinHash";

export interface AuthorStamp {
  by?: string;
  byName?: string;
}

/** The author fields of a new record, when the operator has a name. */
export function authorStamp(op: Operator | null | undefined): AuthorStamp {
  return op && op.name.trim() !== "" ? { by: op.id, byName: op.name } : {};
}

export function isManagerOperator(
  op: Operator | null | undefined,
  roster: readonly RosterMember[],
  identity: Identity | null | undefined,
): boolean {
  if (!op) return false;
  if (roster.some((m) => m.id === op.id && m.role === "manager")) return true;
  return identity?.role === "manager" && op.id === identity.userId;
}

const fold = (s: string) => s.trim().toLowerCase();

/** Whether the operator owns an item: by id, else by name (trimmed, any case). */
export function isOwner(op: Operator | null | undefined, ownerId?: string | null, ownerName?: string | null): boolean {
  if (!op) return false;
  if (ownerId && ownerId === op.id) return true;
  return !!ownerName && fold(ownerName) !== "" && fold(ownerName) === fold(op.name);
}

export function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter((w) => w !== "");
  if (words.length === 0) return "?";
  if (words.length === 1) return Array.from(words[0]).slice(0, 2).join("").toUpperCase();
  return (Array.from(words[0])[0] + Array.from(words[words.length - 1])[0]).toUpperCase();
}

/** Background and text colours of an avatar: green, sky blue, amber, rose, violet. */
export const avatarColors: readonly string[] = [
  "bg-green-100 text-green-800 dark:bg-green-900 dark:text-green-100",
  "bg-sky-100 text-sky-800 dark:bg-sky-900 dark:text-sky-100",
  "bg-amber-100 text-amber-800 dark:bg-amber-900 dark:text-amber-100",
  "bg-rose-100 text-rose-800 dark:bg-rose-900 dark:text-rose-100",
  "bg-violet-100 text-violet-800 dark:bg-violet-900 dark:text-violet-100",
];

export function avatarHash(id: string): number {
  let h = 0;
  for (const ch of id) h = (h * 31 + ch.charCodeAt(0)) % 997;
  return h;
}

export function avatarColor(id: string): string {
  return avatarColors[avatarHash(id) % avatarColors.length];
}
