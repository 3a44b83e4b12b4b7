// The signed-in user's own account: password change and account deletion.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import type { Db } from "../db/db";
import { revokeAccessCodes, type UserRow } from "../auth/identity";
import { hashPassword, isAcceptablePassword, maxPasswordLength, verifyPassword } from "../auth/passwords";
import { randomToken, sameText } from "../auth/secrets";
import { readObjectBody } from "../http/fields";
import { limitAttempt, requireMember } from "../auth/guard";

/** Personal data goes; the row stays so records that name the user still resolve. */
function anonymise(db: Db, userId: string, now: number): void {
  db.prepare(
    `UPDATE users SET name = '', email = NULL, password_hash = NULL, team_code = NULL,
       active = 0, deleted_at = ? WHERE id = ?`,
  ).run(now, userId);
  db.prepare("UPDATE reset_tokens SET used_at = ? WHERE user_id = ? AND used_at IS NULL").run(now, userId);
  revokeAccessCodes(db, userId);
}

export function registerAccountRoutes(app: Hono, ctx: ServerContext): void {
  const { db } = ctx;

  app.post("/api/change-password", async (c) => {
    const who = requireMember(ctx, c, 403);
    if (!who.ok) return who.response;
    const read = await readObjectBody(c);
    if (!read.ok) return read.response;
    const { current, next } = read.body;
    if (typeof current !== "string" || typeof next !== "string") return c.json({ error: "invalid-body" }, 400);
    const { user } = who.value;
    const attempt = limitAttempt(ctx, c, "change-password", [`acct:${user.id}`]);
    if (!attempt.ok) return attempt.response;
    if (!(await verifyPassword(current, user.password_hash))) return c.json({ error: "wrong-password" }, 403);
    attempt.value.release();
    if (!isAcceptablePassword(next)) return c.json({ error: "password-invalid" }, 400);
    const hash = await hashPassword(next);
    // The device's own access code stays valid: it is the one asking.
    db.prepare("UPDATE users SET password_hash = ? WHERE id = ? AND active = 1").run(hash, user.id);
    return c.json({});
  });

  app.post("/api/delete-account", async (c) => {
    const who = requireMember(ctx, c, 403);
    if (!who.ok) return who.response;
    const read = await readObjectBody(c);
    if (!read.ok) return read.response;
    const { confirm, wipeData } = read.body;
    if (typeof confirm !== "string" || confirm.length > maxPasswordLength) return c.json({ error: "invalid-body" }, 400);
    if (wipeData !== undefined && typeof wipeData !== "boolean") return c.json({ error: "invalid-body" }, 400);
    const user: UserRow = who.value.user;
    const attempt = limitAttempt(ctx, c, "delete-account", [`acct:${user.id}`]);
    if (!attempt.ok) return attempt.response;
    // A manager confirms with the password, an employee with the team code.
    const confirmed =
      user.role === "manager"
        ? await verifyPassword(confirm, user.password_hash)
        : user.team_code !== null && sameText(confirm.trim(), user.team_code);
    if (!confirmed) return c.json({ error: "wrong-confirmation" }, 403);
    attempt.value.release();
    db.transaction(() => {
      const now = Date.now();
      if (user.role === "manager") {
        const owned = (
          db.prepare("SELECT resto_id FROM memberships WHERE user_id = ? AND role = 'manager'").all(user.id) as {
            resto_id: string;
          }[]
        ).map((r) => r.resto_id);
        for (const restoId of owned) {
          // The establishment closes with its manager's account: its devices sign out.
          const staff = db
            .prepare("SELECT user_id FROM memberships WHERE resto_id = ? AND role = 'employee'")
            .all(restoId) as { user_id: string }[];
          for (const s of staff) {
            db.prepare("UPDATE users SET active = 0, deleted_at = ? WHERE id = ? AND active = 1").run(now, s.user_id);
            revokeAccessCodes(db, s.user_id);
          }
          if (wipeData === true) {
            db.prepare("DELETE FROM state_entries WHERE resto_id = ?").run(restoId);
            db.prepare("DELETE FROM state_archive WHERE resto_id = ?").run(restoId);
            db.prepare("UPDATE establishments SET state_hash = ? WHERE id = ?").run(randomToken(16), restoId);
          }
        }
      }
      anonymise(db, user.id, now);
    })();
    return c.json({});
  });
}
