// The stored identity record, its reading rules and the headers that prove it.
// Plain code: the server's sign-in replies have this shape, and a second
// synchronisation engine reads its own store with it.
import type { StoredKey } from "../store/keyRegistry";

export const identityKey = "haccp-identity" satisfies StoredKey;

export type Role = "manager" | "employee";

export interface Identity {
  userId: string;
  code: string;
  name: string;
  role: Role;
  modules: string[];
  restoId?: string;
}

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

/** The text stored for an identity: its fields only, `userId` named so. */
export function identityText(identity: Identity): string {
  const rec: Identity = {
    userId: identity.userId,
    code: identity.code,
    name: identity.name,
    role: identity.role,
    modules: identity.modules,
  };
  if (identity.restoId !== undefined) rec.restoId = identity.restoId;
  return JSON.stringify(rec);
}

export function headersOfIdentity(identity: Identity | null): Record<string, string> {
  if (!identity) return {};
  const h: Record<string, string> = { "x-haccp-user": identity.userId, "x-haccp-code": identity.code };
  if (identity.restoId) h["x-haccp-resto"] = identity.restoId;
  return h;
}

/** The same user of the same establishment: a change of either abandons an exchange under way. */
export function sameAccount(a: Identity, b: Identity | null): boolean {
  return b !== null && a.userId === b.userId && a.restoId === b.restoId;
}
