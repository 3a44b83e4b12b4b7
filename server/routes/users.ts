// The team of an establishment, managed by its manager: list, add an
// employee, change an employee's modules, remove an employee.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import type { Db } from "../db/db";
import { revokeAccessCodes, userModules, type Role, type UserRow } from "../auth/identity";
import { randomId, randomTeamCode } from "../auth/secrets";
import { displayName, moduleList, readObjectBody } from "../http/fields";
import { requireManager } from "../auth/guard";

export interface TeamMember {
  id: string;
  name: string;
  role: Role;
  modules: string[];
  /** The employee's team code; a manager has none. */
  code: string;
}

function toMember(u: UserRow): TeamMember {
  return { id: u.id, name: u.name, role: u.role, modules: userModules(u), code: u.role === "employee" ? (u.team_code ?? "") : "" };
}

/** Managers first, then the live employees, oldest first. */
export function teamOf(db: Db, restoId: string): TeamMember[] {
  const rows = db
    .prepare(
      `SELECT u.* FROM memberships m JOIN users u ON u.id = m.user_id
       WHERE m.resto_id = ? AND u.active = 1
       ORDER BY CASE m.role WHEN 'manager' THEN 0 ELSE 1 END, m.created_at, u.rowid`,
    )
    .all(restoId) as UserRow[];
  return rows.map(toMember);
}

/** A team code no live member holds. */
function freshTeamCode(db: Db): string {
  const taken = db.prepare("SELECT 1 FROM users WHERE team_code = ? AND active = 1");
  for (let i = 0; i < 1000; i++) {
    const code = randomTeamCode();
    if (!taken.get(code)) return code;
  }
  throw new Error("no free team code");
}

/** The employee of that id in the establishment, or the status that refuses it. */
function employeeIn(db: Db, restoId: string, id: string, callerId: string): UserRow | 403 | 404 {
  if (id === callerId) return 403;
  const user = db.prepare("SELECT * FROM users WHERE id = ? AND active = 1").get(id) as UserRow | undefined;
  if (!user) return 404;
  const m = db.prepare("SELECT role FROM memberships WHERE resto_id = ? AND user_id = ?").get(restoId, id) as
    | { role: Role }
    | undefined;
  if (!m || m.role !== "employee" || user.role !== "employee") return 403;
  return user;
}

export function registerUserRoutes(app: Hono, ctx: ServerContext): void {
  const { db } = ctx;

  app.get("/api/users", (c) => {
    const who = requireManager(ctx, c);
    if (!who.ok) return who.response;
    return c.json({ users: teamOf(db, who.value.membership.restoId) });
  });

  app.post("/api/users", async (c) => {
    const who = requireManager(ctx, c);
    if (!who.ok) return who.response;
    const read = await readObjectBody(c);
    if (!read.ok) return read.response;
    const name = displayName(read.body.name);
    if (!name) return c.json({ error: "name-invalid" }, 400);
    // Left out means none; a null is a wrong value, as it is for a change.
    const modules = read.body.modules === undefined ? [] : moduleList(read.body.modules);
    if (!modules) return c.json({ error: "modules-invalid" }, 400);
    const { restoId } = who.value.membership;
    const member = db.transaction(() => {
      const now = Date.now();
      const id = randomId();
      db.prepare(
        `INSERT INTO users (id, name, role, modules, team_code, active_resto, created_at)
         VALUES (?, ?, 'employee', ?, ?, ?, ?)`,
      ).run(id, name, JSON.stringify(modules), freshTeamCode(db), restoId, now);
      db.prepare("INSERT INTO memberships (resto_id, user_id, role, created_at) VALUES (?, ?, 'employee', ?)").run(
        restoId,
        id,
        now,
      );
      return toMember(db.prepare("SELECT * FROM users WHERE id = ?").get(id) as UserRow);
    })();
    return c.json({ user: member });
  });

  app.patch("/api/users/:id", async (c) => {
    const who = requireManager(ctx, c);
    if (!who.ok) return who.response;
    const read = await readObjectBody(c);
    if (!read.ok) return read.response;
    const { body } = read;
    const modules = body.modules === undefined ? undefined : moduleList(body.modules);
    if (modules === null) return c.json({ error: "modules-invalid" }, 400);
    const name = body.name === undefined ? undefined : displayName(body.name);
    if (name === null) return c.json({ error: "name-invalid" }, 400);
    const target = employeeIn(db, who.value.membership.restoId, c.req.param("id"), who.value.user.id);
    if (typeof target === "number") return c.json({ error: target === 404 ? "not-found" : "forbidden" }, target);
    db.prepare("UPDATE users SET modules = COALESCE(?, modules), name = COALESCE(?, name) WHERE id = ?").run(
      modules === undefined ? null : JSON.stringify(modules),
      name ?? null,
      target.id,
    );
    return c.json({ user: toMember(db.prepare("SELECT * FROM users WHERE id = ?").get(target.id) as UserRow) });
  });

  app.delete("/api/users/:id", (c) => {
    const who = requireManager(ctx, c);
    if (!who.ok) return who.response;
    const target = employeeIn(db, who.value.membership.restoId, c.req.param("id"), who.value.user.id);
    if (typeof target === "number") return c.json({ error: target === 404 ? "not-found" : "forbidden" }, target);
    db.transaction(() => {
      // The team code stays on the removed member, so joining with it answers
      // "deactivated"; it is no longer live and may be handed out again.
      db.prepare("UPDATE users SET active = 0, deleted_at = ? WHERE id = ?").run(Date.now(), target.id);
      revokeAccessCodes(db, target.id);
    })();
    return c.json({});
  });
}
