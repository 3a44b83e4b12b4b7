import { readJson, removeItem, setItem, isPlainObject } from "../store/storage";
import { fire, notifySaveFailed, operatorChangeEvent } from "../store/events";
import { readIdentity, type Identity } from "../identity/identity";
import type { RosterMember } from "./teamRoster";
import type { StoredKey } from "../store/keyRegistry";

/** The person using this device; device-only, never synchronised. */
export const operatorKey = "haccp-operator" satisfies StoredKey;

export interface Operator {
  id: string;
  name: string;
}

function storedOperator(): Operator | null {
  const v = readJson(operatorKey);
  return isPlainObject(v) && typeof v.id === "string" && typeof v.name === "string" ? { id: v.id, name: v.name } : null;
}

/** The stored operator, else the signed-in user, else none. */
export function readOperator(identity: Identity | null = readIdentity()): Operator | null {
  return storedOperator() ?? (identity ? { id: identity.userId, name: identity.name } : null);
}

/** Stores or clears the operator and announces it; false when the device refused it. */
export function writeOperator(op: Operator | null): boolean {
  const ok = op ? setItem(operatorKey, JSON.stringify({ id: op.id, name: op.name })) : removeItem(operatorKey);
  if (!ok) notifySaveFailed(operatorKey);
  fire(operatorChangeEvent);
  return ok;
}

/**
 * Whether the current operator may stay: it must be the signed-in user or a
 * roster member, and on an employee's device only the employee.
 */
export function operatorStays(op: Operator, identity: Identity | null, roster: readonly RosterMember[]): boolean {
  const userId = identity?.userId ?? null;
  const isUser = userId !== null && op.id === userId;
  if (identity && identity.role !== "manager" && !isUser) return false;
  return isUser || roster.some((m) => m.id === op.id);
}

/**
 * Drops a stored operator that may not stay, silently, and gives the operator
 * to show afterwards.
 */
export function validateOperator(identity: Identity | null, roster: readonly RosterMember[]): Operator | null {
  const op = readOperator(identity);
  if (!op) return null;
  if (operatorStays(op, identity, roster)) return op;
  removeItem(operatorKey);
  return identity ? { id: identity.userId, name: identity.name } : null;
}
