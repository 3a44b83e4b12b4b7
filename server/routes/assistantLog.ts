// Phrases the assistant did not understand or whose proposal was refused,
// kept without any account or establishment for the admin console.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import { randomId } from "../auth/secrets";
import { limitAttempt, limitHourly } from "../auth/guard";
import { readObjectBody, trimmedText } from "../http/fields";
import { smallBody } from "../http/smallBody";
import { isModuleId } from "../../src/lib/catalog/moduleIds";

export const assistantPhraseMax = 300;
export const assistantUnderstoodMax = 200;
/** Phrases accepted per hour from everyone together. */
export const assistantHourlyMax = 2000;

export function registerAssistantLogRoutes(app: Hono, ctx: ServerContext): void {
  const { db } = ctx;

  app.post("/api/assistant-log", smallBody(8 * 1024), async (c) => {
    const read = await readObjectBody(c);
    if (!read.ok) return read.response;
    const b = read.body;
    const phrase = trimmedText(b.phrase, assistantPhraseMax);
    const understood = b.understood === undefined ? "" : trimmedText(b.understood, assistantUnderstoodMax);
    const module = b.module === undefined || b.module === "" ? "" : isModuleId(b.module) ? b.module : null;
    const lang = b.lang === undefined ? "" : trimmedText(b.lang, 10);
    if ((b.kind !== "unknown" && b.kind !== "rejected") || !phrase || understood === null || module === null || lang === null) {
      return c.json({ error: "invalid-entry" }, 400);
    }
    // A page sends each phrase once, at most 200 of them; more is a flood.
    const attempt = limitAttempt(ctx, c, "assistant-log", [], { max: 200, windowMs: 15 * 60 * 1000 });
    if (!attempt.ok) return attempt.response;
    const capped = limitHourly(ctx, c, { list: "assistant-log", table: "assistant_log", max: assistantHourlyMax });
    if (!capped.ok) return capped.response;
    db.prepare("INSERT INTO assistant_log (id, at, kind, phrase, understood, module, lang) VALUES (?, ?, ?, ?, ?, ?, ?)").run(
      randomId(),
      Date.now(),
      b.kind,
      phrase,
      understood,
      module,
      lang,
    );
    return c.json({});
  });
}
