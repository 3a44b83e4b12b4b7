// The service staff's console: every admin request carries the admin key of
// the settings. It is compared in constant time, never logged, and a wrong
// key counts against the caller's attempt limit, so it cannot be guessed.
import type { Context } from "hono";
import type { ServerContext } from "../context";
import { limitAttempt, type Guarded } from "./guard";
import { sameText } from "./secrets";
import { adminKeyHeader } from "../../src/lib/admin/adminRecords";

/** Passes a request with the right key; 401 for any other key or while no key is set, 429 once too many were wrong. */
export function requireAdmin(ctx: ServerContext, c: Context): Guarded<null> {
  const attempt = limitAttempt(ctx, c, "admin", []);
  if (!attempt.ok) return attempt;
  const expected = ctx.settings.adminKey;
  const given = c.req.header(adminKeyHeader) ?? "";
  // Both sides are hashed before the comparison, so a key of another length leaks nothing either.
  const good = expected !== null && expected !== "" && given !== "" && sameText(given, expected);
  if (!good) return { ok: false, response: c.json({ error: "unauthorized" }, 401) };
  attempt.value.release();
  return { ok: true, value: null };
}
