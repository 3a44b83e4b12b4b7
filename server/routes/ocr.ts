// Text recognition of label and delivery-note photos, and the corrections
// users agreed to send, stored for the admin statistics.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import { randomId } from "../auth/secrets";
import { createServerRecognition } from "../ocr/readPhotos";
import { dataUrlBytes } from "../ocr/photoBytes";
import { isProductType } from "../../src/lib/ocr/productType";
import { readObjectBody } from "../http/fields";
import { limitAttempt, requireMember } from "../auth/guard";
import { smallBody } from "../http/smallBody";
import { feedbackDayWait } from "../stores/feedbackCap";
import { recordFeedback } from "../stores/recognitionFeedback";

export const maxOcrPhotos = 20;
/**
 * Room for the largest feedback a reception sends (a supplier and 25 product
 * lines, each corrected, 25 examples, in any script), with a margin.
 */
export const ocrFeedbackBodyBytes = 48 * 1024;
/** Feedback per account and per client address: a reception sends one when it is saved. */
export const ocrFeedbackRule = { max: 60, windowMs: 60 * 60 * 1000 };

function photosOf(body: Record<string, unknown>): string[] | null {
  const isPhoto = (v: unknown): v is string => typeof v === "string" && v.startsWith("data:");
  if (body.image !== undefined) return isPhoto(body.image) ? [body.image] : null;
  const { images } = body;
  if (!Array.isArray(images) || images.length === 0 || images.length > maxOcrPhotos) return null;
  return images.every(isPhoto) ? images : null;
}

interface Correction {
  field: "supplier" | "product";
  read: string;
  fixed: string;
}

const text = (v: unknown, max: number): string | null => (typeof v === "string" && v.length <= max ? v.trim() : null);

function corrections(v: unknown): Correction[] | null {
  if (!Array.isArray(v) || v.length > 100) return null;
  const out: Correction[] = [];
  for (const c of v) {
    if (typeof c !== "object" || c === null) return null;
    const { field, read, fixed } = c as Record<string, unknown>;
    const r = text(read, 500);
    const f = text(fixed, 500);
    if ((field !== "supplier" && field !== "product") || r === null || f === null) return null;
    out.push({ field, read: r, fixed: f });
  }
  return out;
}

function examples(v: unknown): { name: string; type: string }[] | null {
  if (!Array.isArray(v) || v.length > 25) return null;
  const out: { name: string; type: string }[] = [];
  for (const e of v) {
    if (typeof e !== "object" || e === null) return null;
    const { name, type } = e as Record<string, unknown>;
    const n = text(name, 200);
    if (n === null || !isProductType(type)) return null;
    out.push({ name: n, type });
  }
  return out;
}

export function registerOcrRoutes(app: Hono, ctx: ServerContext): void {
  const { db } = ctx;
  const recognition = createServerRecognition({ ...ctx.recognition, command: ctx.settings.ocrCommand, log: ctx.log });

  app.post("/api/ocr", async (c) => {
    const member = requireMember(ctx, c, 403);
    if (!member.ok) return member.response;
    const read = await readObjectBody(c);
    if (!read.ok) return read.response;
    const { kind } = read.body;
    const photos = photosOf(read.body);
    if ((kind !== "label" && kind !== "bon") || !photos) return c.json({ error: "invalid-request" }, 400);
    if (!ctx.settings.ocrEnabled) return c.json({ result: null });
    if (kind === "label" && photos.length !== 1) return c.json({ error: "invalid-request" }, 400);
    const bytes = photos.map(dataUrlBytes);
    // A photo that is no image gets nothing: the app reads it itself.
    if (bytes.some((b) => b === null)) return c.json({ result: null });
    const pages = bytes as Buffer[];
    const tenant = member.value.membership.restoId;
    try {
      if (kind === "label") return c.json({ result: await recognition.readLabel(tenant, pages[0]) });
      if (pages.length === 1) return c.json({ result: await recognition.readNote(tenant, pages[0]) });
      const documents = await recognition.readDocuments(tenant, pages);
      return c.json({ result: documents ? { documents } : null });
    } catch (e) {
      // The app reads the photo itself when the server gives nothing.
      ctx.log(`ocr failed: ${e instanceof Error ? e.message : String(e)}`);
      return c.json({ result: null });
    }
  });

  app.post("/api/ocr-feedback", smallBody(ocrFeedbackBodyBytes), async (c) => {
    const member = requireMember(ctx, c, 403);
    if (!member.ok) return member.response;
    const attempt = limitAttempt(ctx, c, "ocr-feedback", [`acct:${member.value.user.id}`], ocrFeedbackRule);
    if (!attempt.ok) return attempt.response;
    const read = await readObjectBody(c);
    if (!read.ok) return read.response;
    const b = read.body;
    const supplier = text(b.supplier, 200);
    const fixes = corrections(b.corrections);
    const lines = examples(b.examples);
    const lang = b.lang === undefined ? "" : text(b.lang, 10);
    if (supplier === null || !fixes || !lines || lang === null || typeof b.optIn !== "boolean") {
      return c.json({ error: "invalid-feedback" }, 400);
    }
    // Nothing is kept without the user's consent.
    if (!b.optIn) return c.json({});
    const restoId = member.value.membership.restoId;
    const wait = feedbackDayWait(db, restoId);
    if (wait !== null) {
      c.header("Retry-After", String(wait));
      return c.json({ error: "too-much-feedback" }, 429);
    }
    recordFeedback(db, {
      id: randomId(),
      at: Date.now(),
      userId: member.value.user.id,
      restoId,
      lang,
      supplier,
      corrections: fixes,
      examples: lines,
    });
    return c.json({});
  });
}
