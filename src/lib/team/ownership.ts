// Who may touch an item that has an owner in team mode: cold points (their
// owner), cleaning tasks (their assignee). Items without an owner are open to all.
import type { Identity } from "../identity/identity";
import { isManagerOperator, isOwner } from "./team";
import type { Operator } from "./teamOperator";
import type { RosterMember } from "./teamRoster";

export interface TeamAccess {
  teamMode: boolean;
  /** The operator has manager rights. */
  manager: boolean;
  operatorId: string | null;
  /** Ownership test of the team rules (same id, or same name ignoring case and blanks). */
  owns: (ownerId: string | undefined, ownerName: string | undefined) => boolean;
}

/** An item as far as ownership goes; the owner fields are named by each register. */
export interface Owned {
  ownerId?: string;
  ownerName?: string;
}

export function teamAccess(
  teamMode: boolean,
  operator: Operator | null,
  roster: readonly RosterMember[],
  identity: Identity | null,
): TeamAccess {
  return {
    teamMode,
    manager: isManagerOperator(operator, roster, identity),
    operatorId: operator?.id ?? null,
    owns: (ownerId, ownerName) => isOwner(operator, ownerId, ownerName),
  };
}

/**
 * Locked for the operator: team mode, an owner, no manager rights and not the
 * owner. Without an operator nothing is owned, so every owned item is locked.
 */
export function isOwnerLocked(item: Owned, access: TeamAccess): boolean {
  if (!access.teamMode || !item.ownerId || access.manager) return false;
  return !access.owns(item.ownerId, item.ownerName);
}

/** An employee operator in team mode sees their own items first; both parts keep their order. */
export function ownItemsFirst<T>(items: readonly T[], isMine: (item: T) => boolean, access: TeamAccess): T[] {
  if (!access.teamMode || access.operatorId === null || access.manager) return [...items];
  return [...items.filter(isMine), ...items.filter((i) => !isMine(i))];
}
