// The archived records of one collection and day, for a register's view of
// a day older than what the devices keep. Read-only, with the same rights as
// the state itself: every member reads every collection.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import { requireMember } from "../auth/guard";
import { archivedRecordsOfDay } from "../stores/archivedRecords";
import { maxKeyLength } from "../stores/stateStore";
import { isSyncedByName } from "../../src/lib/store/keyRegistry";
import { isRealIsoDay } from "../../src/lib/ocr/calendarDay";

export function registerArchiveRoutes(app: Hono, ctx: ServerContext): void {
  app.get("/api/archive", (c) => {
    // As for the state, an establishment the user lost signs the device out.
    const who = requireMember(ctx, c, 401);
    if (!who.ok) return who.response;
    const key = c.req.query("key") ?? "";
    const day = c.req.query("day") ?? "";
    if (key.length > maxKeyLength || !isSyncedByName(key)) return c.json({ error: "invalid-key" }, 400);
    if (!isRealIsoDay(day)) return c.json({ error: "invalid-day" }, 400);
    const found = archivedRecordsOfDay(ctx.db, who.value.membership.restoId, key, day);
    return c.json({ key, day, records: found.records, ...(found.truncated ? { truncated: true } : {}) });
  });
}
