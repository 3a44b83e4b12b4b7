// Who is calling: the access code of a device sign-in, the user behind it and
// the establishment the request works on.
import type { Context } from "hono";
import type { Db } from "../db/db";
import { moduleIds } from "../../src/lib/catalog/moduleIds";
import type { Identity, Role } from "../../src/lib/identity/identityRecord";
import { randomToken, sha256Hex } from "./secrets";
import { prepared } from "../db/prepared";

export type { Role };

export interface UserRow {
  id: string;
  email: string | null;
  name: string;
  role: Role;
  password_hash: string | null;
  modules: string;
  team_code: string | null;
  active: number;
  active_resto: string | null;
  created_at: number;
  deleted_at: number | null;
}

/** The `user` of a sign-in reply: what the device stores as its identity. */
export type SignInUser = Identity;

export type Caller = { ok: true; user: UserRow } | { ok: false };

/** The modules a user may open: every module for a manager. */
export function userModules(user: Pick<UserRow, "role" | "modules">): string[] {
  if (user.role === "manager") return [...moduleIds];
  try {
    const v: unknown = JSON.parse(user.modules);
    return Array.isArray(v) ? v.filter((m): m is string => typeof m === "string") : [];
  } catch {
    return [];
  }
}

/**
 * Checks x-haccp-user and x-haccp-code against a live access code. Only a
 * dead identity fails here; a database fault throws and answers 500, never 401.
 */
export function authenticate(db: Db, c: Context): Caller {
  const userId = c.req.header("x-haccp-user");
  const code = c.req.header("x-haccp-code");
  if (!userId || !code || userId.length > 200 || code.length > 200) return { ok: false };
  const user = prepared(
    db,
    `SELECT u.* FROM access_codes a JOIN users u ON u.id = a.user_id
     WHERE a.code_hash = ? AND a.user_id = ? AND u.active = 1`,
  ).get(sha256Hex(code), userId) as UserRow | undefined;
  return user ? { ok: true, user } : { ok: false };
}

/** True when the request carries identity headers at all. */
export function hasIdentityHeaders(c: Context): boolean {
  return Boolean(c.req.header("x-haccp-user") || c.req.header("x-haccp-code"));
}

export interface Membership {
  restoId: string;
  role: Role;
}

export type EstablishmentChoice = { ok: true; membership: Membership } | { ok: false };

export function membershipOf(db: Db, userId: string, restoId: string): Membership | null {
  const row = prepared(db, "SELECT resto_id, role FROM memberships WHERE user_id = ? AND resto_id = ?").get(
    userId,
    restoId,
  ) as { resto_id: string; role: Role } | undefined;
  return row ? { restoId: row.resto_id, role: row.role } : null;
}

/** The establishment a user works on when the device names none. */
export function defaultMembership(db: Db, user: UserRow): Membership | null {
  if (user.active_resto) {
    const m = membershipOf(db, user.id, user.active_resto);
    if (m) return m;
  }
  const row = prepared(
    db,
    "SELECT resto_id, role FROM memberships WHERE user_id = ? ORDER BY created_at, rowid LIMIT 1",
  ).get(user.id) as { resto_id: string; role: Role } | undefined;
  return row ? { restoId: row.resto_id, role: row.role } : null;
}

/**
 * The establishment named by x-haccp-resto when the user belongs to it, else
 * (no header) the last active one. Naming one the user does not belong to
 * fails: the caller answers 401 or 403 as its route requires.
 */
export function chooseEstablishment(db: Db, c: Context, user: UserRow): EstablishmentChoice {
  const named = c.req.header("x-haccp-resto");
  if (named) {
    const m = named.length <= 200 ? membershipOf(db, user.id, named) : null;
    if (!m) return { ok: false };
    if (user.active_resto !== m.restoId) {
      prepared(db, "UPDATE users SET active_resto = ? WHERE id = ?").run(m.restoId, user.id);
      user.active_resto = m.restoId;
    }
    return { ok: true, membership: m };
  }
  const m = defaultMembership(db, user);
  return m ? { ok: true, membership: m } : { ok: false };
}

/** A new device sign-in: the code goes to the device, its digest to the database. */
export function issueAccessCode(db: Db, userId: string, now = Date.now()): string {
  const code = randomToken();
  prepared(db, "INSERT INTO access_codes (code_hash, user_id, created_at) VALUES (?, ?, ?)").run(
    sha256Hex(code),
    userId,
    now,
  );
  return code;
}

export function revokeAccessCodes(db: Db, userId: string): void {
  prepared(db, "DELETE FROM access_codes WHERE user_id = ?").run(userId);
}

/** Issues a code and builds the reply's `user`, in one go. */
export function signInUser(db: Db, user: UserRow): SignInUser {
  const code = issueAccessCode(db, user.id);
  const m = defaultMembership(db, user);
  const out: SignInUser = { userId: user.id, code, name: user.name, role: user.role, modules: userModules(user) };
  if (m) out.restoId = m.restoId;
  return out;
}
