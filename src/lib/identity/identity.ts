// The user signed in on this device and the headers that prove it.
import { getItem, removeItem, setItem } from "../store/storage";
import { fire, identityEvent } from "../store/events";
import type { StoredKey } from "../store/keyRegistry";

export type Role = "manager" | "employee";

export interface Identity {
  userId: string;
  code: string;
  name: string;
  role: Role;
  modules: string[];
  restoId?: string;
}

export const identityKey = "haccp-identity" satisfies StoredKey;
export const prevUserKey = "haccp-prev-user" satisfies StoredKey;

const nonEmpty = (v: unknown): v is string => typeof v === "string" && v !== "";

/** Parses a stored identity value; anything incomplete reads as signed out. */
export function parseIdentity(raw: string | null): Identity | null {
  if (raw === null) return null;
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof v !== "object" || v === null || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  const userId = nonEmpty(o.userId) ? o.userId : nonEmpty(o.id) ? o.id : null;
  if (userId === null || typeof o.code !== "string" || typeof o.name !== "string") return null;
  const id: Identity = {
    userId,
    code: o.code,
    name: o.name,
    role: o.role === "manager" ? "manager" : "employee",
    modules: Array.isArray(o.modules) ? o.modules.map((m) => String(m)) : [],
  };
  if (typeof o.restoId === "string") id.restoId = o.restoId;
  return id;
}

export function readIdentity(): Identity | null {
  return parseIdentity(getItem(identityKey));
}

/** Throws when the device storage refuses the record (sign-in reports it). */
export function saveIdentity(identity: Identity): void {
  const rec: Identity = {
    userId: identity.userId,
    code: identity.code,
    name: identity.name,
    role: identity.role,
    modules: identity.modules,
  };
  if (identity.restoId !== undefined) rec.restoId = identity.restoId;
  if (!setItem(identityKey, JSON.stringify(rec))) throw new Error("storage refused the identity");
  fire(identityEvent);
}

export function clearIdentity(): void {
  const current = readIdentity();
  if (current) setItem(prevUserKey, current.userId);
  removeItem(identityKey);
  fire(identityEvent);
}

export function identityHeaders(identity: Identity | null = readIdentity()): Record<string, string> {
  if (!identity) return {};
  const h: Record<string, string> = { "x-haccp-user": identity.userId, "x-haccp-code": identity.code };
  if (identity.restoId) h["x-haccp-resto"] = identity.restoId;
  return h;
}
