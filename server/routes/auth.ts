// Sign-in routes: login, registration of a manager, joining a team by code,
// and the password-reset pair. None takes identity headers.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import { signInUser, revokeAccessCodes, type UserRow } from "../auth/identity";
import { hashPassword, isAcceptablePassword, maxPasswordLength, verifyPassword } from "../auth/passwords";
import { randomId, randomToken, sha256Hex } from "../auth/secrets";
import { displayName, emailAddress, emailLookupKeys, readObjectBody } from "../http/fields";
import { limitAttempt } from "../auth/guard";
import { createEstablishment } from "../stores/establishmentStore";

export const resetTokenTtlMs = 60 * 60 * 1000;

function isUniqueViolation(e: unknown): boolean {
  return typeof e === "object" && e !== null && String((e as { code?: unknown }).code).startsWith("SQLITE_CONSTRAINT");
}

export function registerAuthRoutes(app: Hono, ctx: ServerContext): void {
  const { db } = ctx;
  // Only a manager signs in with an address and a password. The address is
  // looked up under each text it may be stored as, the checked form first.
  const liveManager = (keys: readonly string[]): UserRow | undefined => {
    for (const key of keys) {
      const user = db.prepare("SELECT * FROM users WHERE email = ? AND active = 1 AND role = 'manager'").get(key) as UserRow | undefined;
      if (user) return user;
    }
    return undefined;
  };

  app.post("/api/login", async (c) => {
    const read = await readObjectBody(c);
    if (!read.ok) return read.response;
    const { email: rawEmail, password } = read.body;
    if (typeof rawEmail !== "string" || typeof password !== "string" || password.length > maxPasswordLength) {
      return c.json({ error: "invalid-body" }, 400);
    }
    // An address stored before the check still signs in as it was stored.
    const keys = emailLookupKeys(rawEmail);
    const attempt = limitAttempt(ctx, c, "login", [`acct:${keys[0]}`]);
    if (!attempt.ok) return attempt.response;
    const user = liveManager(keys);
    // Always pay for one hash, so an unknown address answers as slowly as a known one.
    const good = await verifyPassword(password, user?.password_hash ?? null);
    if (!user || !good) return c.json({ error: "invalid-credentials" }, 401);
    attempt.value.release();
    return c.json({ user: signInUser(db, user) });
  });

  app.post("/api/register", async (c) => {
    const read = await readObjectBody(c);
    if (!read.ok) return read.response;
    const { name: rawName, email: rawEmail, password } = read.body;
    if (typeof rawName !== "string" || typeof rawEmail !== "string" || typeof password !== "string") {
      return c.json({ error: "invalid-body" }, 400);
    }
    const email = emailAddress(rawEmail);
    // Limited like sign-in, per client and per address; every attempt counts,
    // a success too: each one costs a password hash and may create an account.
    const attempt = limitAttempt(ctx, c, "register", [`acct:${email ?? rawEmail.trim().toLowerCase().slice(0, 300)}`]);
    if (!attempt.ok) return attempt.response;
    if (!email) return c.json({ error: "email-invalid" }, 400);
    if (!isAcceptablePassword(password)) return c.json({ error: "password-invalid" }, 400);
    const name = displayName(rawName);
    if (!name) return c.json({ error: "name-invalid" }, 400);
    // Another way of writing an address already stored is that address.
    const taken = emailLookupKeys(rawEmail).some((key) => db.prepare("SELECT 1 FROM users WHERE email = ?").get(key));
    if (taken) return c.json({ error: "email-taken" }, 409);
    const passwordHash = await hashPassword(password);
    try {
      const user = db.transaction(() => {
        const now = Date.now();
        const id = randomId();
        db.prepare(
          `INSERT INTO users (id, email, name, role, password_hash, modules, created_at)
           VALUES (?, ?, ?, 'manager', ?, '[]', ?)`,
        ).run(id, email, name, passwordHash, now);
        const restoId = createEstablishment(db, id, name, now);
        db.prepare("UPDATE users SET active_resto = ? WHERE id = ?").run(restoId, id);
        return signInUser(db, db.prepare("SELECT * FROM users WHERE id = ?").get(id) as UserRow);
      })();
      return c.json({ user });
    } catch (e) {
      // Two registrations of one address at the same moment: the second loses.
      if (isUniqueViolation(e)) return c.json({ error: "email-taken" }, 409);
      throw e;
    }
  });

  app.post("/api/join", async (c) => {
    const read = await readObjectBody(c);
    if (!read.ok) return read.response;
    const raw = read.body.code;
    if (typeof raw !== "string" || raw.length > 100) return c.json({ error: "invalid-body" }, 400);
    const code = raw.trim();
    const attempt = limitAttempt(ctx, c, "join", [`code:${code}`]);
    if (!attempt.ok) return attempt.response;
    if (!/^\d{6}$/.test(code)) return c.json({ error: "unknown-code" }, 401);
    const members = db
      .prepare("SELECT * FROM users WHERE team_code = ? AND role = 'employee' ORDER BY active DESC, created_at DESC")
      .all(code) as UserRow[];
    const live = members.find((m) => m.active === 1);
    if (!live) return c.json({ error: members.length > 0 ? "member-deactivated" : "unknown-code" }, members.length > 0 ? 403 : 401);
    attempt.value.release();
    return c.json({ user: signInUser(db, live) });
  });

  app.post("/api/forgot", async (c) => {
    const read = await readObjectBody(c);
    if (!read.ok) return read.response;
    const raw = read.body.email;
    if (typeof raw !== "string" || raw.length > 300) return c.json({ error: "invalid-body" }, 400);
    const email = emailAddress(raw);
    // Every request counts: each one may send a mail.
    const attempt = limitAttempt(ctx, c, "forgot", email ? [`acct:${email}`] : []);
    if (!attempt.ok) return attempt.response;
    // No mail goes to an address that fails the check, even one stored before it.
    const user = email ? liveManager(emailLookupKeys(email).filter((k) => emailAddress(k) !== null)) : undefined;
    // Same answer whether or not the address has an account.
    if (!user) return c.json({});
    const token = randomToken(32);
    const now = Date.now();
    db.prepare("INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)").run(
      sha256Hex(token),
      user.id,
      now + resetTokenTtlMs,
    );
    if (ctx.settings.devMail) {
      const devLink = `${ctx.settings.origin}/app?reset=${token}`;
      ctx.log(`password reset link for ${user.email}: ${devLink}`);
      return c.json({ devLink });
    }
    // No mail transport here: the token itself never goes to the log.
    ctx.log(`password reset requested for user ${user.id}; no mail transport configured`);
    return c.json({});
  });

  app.post("/api/reset", async (c) => {
    const read = await readObjectBody(c);
    if (!read.ok) return read.response;
    const { token, password } = read.body;
    if (typeof token !== "string" || typeof password !== "string") return c.json({ error: "invalid-body" }, 400);
    const attempt = limitAttempt(ctx, c, "reset", []);
    if (!attempt.ok) return attempt.response;
    const tokenHash = sha256Hex(token.trim());
    const valid = (now: number) =>
      db
        .prepare(
          `SELECT t.user_id FROM reset_tokens t JOIN users u ON u.id = t.user_id
           WHERE t.token_hash = ? AND t.used_at IS NULL AND t.expires_at > ? AND u.active = 1`,
        )
        .get(tokenHash, now) as { user_id: string } | undefined;
    if (token.length > 200 || !valid(Date.now())) return c.json({ error: "invalid-token" }, 400);
    if (!isAcceptablePassword(password)) {
      attempt.value.release();
      return c.json({ error: "password-invalid" }, 400);
    }
    const passwordHash = await hashPassword(password);
    const done = db.transaction(() => {
      const now = Date.now();
      // Checked again: the token may have been used while the hash was computed.
      const row = valid(now);
      if (!row) return false;
      db.prepare("UPDATE reset_tokens SET used_at = ? WHERE user_id = ? AND used_at IS NULL").run(now, row.user_id);
      db.prepare("UPDATE users SET password_hash = ? WHERE id = ?").run(passwordHash, row.user_id);
      revokeAccessCodes(db, row.user_id);
      return true;
    })();
    if (!done) return c.json({ error: "invalid-token" }, 400);
    attempt.value.release();
    return c.json({});
  });
}

