// Problem reports sent from the app, stored for the admin console.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import { authenticate, chooseEstablishment, hasIdentityHeaders } from "../identity";
import { randomId } from "../auth/secrets";
import { readObjectBody } from "./fields";
import { limitAttempt } from "./guard";

export const maxReportMessage = 2000;
export const maxReportErrors = 50;

interface StoredError {
  message: string;
  stack?: string;
  at: number;
  kind: string;
}

function readErrors(v: unknown): StoredError[] | null {
  if (v === undefined) return [];
  if (!Array.isArray(v) || v.length > maxReportErrors) return null;
  const out: StoredError[] = [];
  for (const e of v) {
    if (typeof e !== "object" || e === null || Array.isArray(e)) return null;
    const { message, stack, at, kind } = e as Record<string, unknown>;
    if (typeof message !== "string" || message.length > 500) return null;
    if (stack !== undefined && (typeof stack !== "string" || stack.length > 1500)) return null;
    if (typeof at !== "number" || !Number.isFinite(at)) return null;
    if (kind !== undefined && (typeof kind !== "string" || kind.length > 20)) return null;
    const entry: StoredError = { message, at, kind: typeof kind === "string" ? kind : "" };
    if (typeof stack === "string") entry.stack = stack;
    out.push(entry);
  }
  return out;
}

export function registerReportRoutes(app: Hono, ctx: ServerContext): void {
  const { db } = ctx;

  app.post("/api/report", async (c) => {
    // Signed out is allowed; a dead identity is not passed off as anonymous.
    let userId: string | null = null;
    let restoId: string | null = null;
    if (hasIdentityHeaders(c)) {
      const caller = authenticate(db, c);
      if (!caller.ok) return c.json({ error: "unauthorized" }, 401);
      userId = caller.user.id;
      const choice = chooseEstablishment(db, c, caller.user);
      if (choice.ok) restoId = choice.membership.restoId;
    }
    const read = await readObjectBody(c);
    if (!read.ok) return read.response;
    const { message, device, lang } = read.body;
    const errors = readErrors(read.body.errors);
    if (typeof message !== "string" || message.length > maxReportMessage) return c.json({ error: "invalid-message" }, 400);
    if (device !== undefined && (typeof device !== "string" || device.length > 200)) {
      return c.json({ error: "invalid-device" }, 400);
    }
    if (lang !== undefined && (typeof lang !== "string" || lang.length > 10)) return c.json({ error: "invalid-lang" }, 400);
    if (!errors) return c.json({ error: "invalid-errors" }, 400);
    // Anyone may send one, so a flood from one address is cut off.
    const attempt = limitAttempt(ctx, c, "report", [], { max: 30, windowMs: 15 * 60 * 1000 });
    if (!attempt.ok) return attempt.response;
    const id = randomId();
    db.prepare(
      `INSERT INTO reports (id, user_id, resto_id, at, message, device, lang, errors)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(id, userId, restoId, Date.now(), message.trim(), device ?? "", lang ?? "fr", JSON.stringify(errors));
    return c.json({ id });
  });
}
