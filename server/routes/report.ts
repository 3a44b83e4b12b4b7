// Problem reports sent from the app, stored for the admin console.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import { authenticate, chooseEstablishment, hasIdentityHeaders } from "../auth/identity";
import { randomId } from "../auth/secrets";
import { readObjectBody } from "../http/fields";
import { limitAttempt } from "../auth/guard";
import { errorMessageMax, errorStackMax, reportDeviceMax, reportMessageMax } from "../../src/lib/errors/reportLimits";
import { isPlainObject } from "../../src/lib/store/plainObject";

export const maxReportErrors = 200;

interface StoredError {
  message: string;
  stack?: string;
  at: number;
  kind: string;
}

/**
 * The device's error log as it was stored there. Entries of the wrong shape
 * are trimmed to what can be kept rather than refused: a refused report would
 * stay on the device, and a broken log would then block every later one.
 */
function readErrors(v: unknown): StoredError[] | null {
  if (v === undefined) return [];
  if (!Array.isArray(v) || v.length > maxReportErrors) return null;
  const out: StoredError[] = [];
  for (const e of v) {
    if (!isPlainObject(e)) continue;
    const { message, stack, at, kind } = e;
    const entry: StoredError = {
      message: typeof message === "string" ? message.slice(0, errorMessageMax) : "",
      at: typeof at === "number" && Number.isFinite(at) ? at : 0,
      kind: typeof kind === "string" ? kind.slice(0, 20) : "",
    };
    if (typeof stack === "string") entry.stack = stack.slice(0, errorStackMax);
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
      // Naming an establishment the user lost is refused, as on every other route.
      else if (c.req.header("x-haccp-resto")) return c.json({ error: "no-establishment" }, 403);
    }
    const read = await readObjectBody(c);
    if (!read.ok) return read.response;
    const { message, device, lang } = read.body;
    const errors = readErrors(read.body.errors);
    if (typeof message !== "string" || message.length > reportMessageMax) return c.json({ error: "invalid-message" }, 400);
    if (device !== undefined && (typeof device !== "string" || device.length > reportDeviceMax)) {
      return c.json({ error: "invalid-device" }, 400);
    }
    if (lang !== undefined && typeof lang !== "string") return c.json({ error: "invalid-lang" }, 400);
    if (!errors) return c.json({ error: "invalid-errors" }, 400);
    // Anyone may send one, so a flood from one address is cut off.
    const attempt = limitAttempt(ctx, c, "report", [], { max: 30, windowMs: 15 * 60 * 1000 });
    if (!attempt.ok) return attempt.response;
    const id = randomId();
    db.prepare(
      `INSERT INTO reports (id, user_id, resto_id, at, message, device, lang, errors)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(id, userId, restoId, Date.now(), message.trim(), device ?? "", (lang ?? "").slice(0, 10) || "fr", JSON.stringify(errors));
    return c.json({ id });
  });
}
