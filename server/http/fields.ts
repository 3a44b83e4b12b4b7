// Checks on request bodies: a route reads its fields through these, so a
// wrong type or an over-long text is refused before anything is touched.
import type { Context } from "hono";
import { readJsonBody } from "./body";
import { isModuleId } from "../../src/lib/catalog/moduleIds";

export { emailAddress, emailLookupKeys, maxEmailLength } from "../../src/lib/identity/emailAddress";

export type Fields = Record<string, unknown>;

export type BodyCheck = { ok: true; body: Fields } | { ok: false; response: Response };

/** The body as a JSON object; anything else is answered 400 (or 413). */
export async function readObjectBody(c: Context): Promise<BodyCheck> {
  const read = await readJsonBody(c);
  if (!read.ok) return { ok: false, response: c.json({ error: read.error }, read.status) };
  const b = read.body;
  if (typeof b !== "object" || b === null || Array.isArray(b)) {
    return { ok: false, response: c.json({ error: "invalid-body" }, 400) };
  }
  return { ok: true, body: b as Fields };
}

/** A text of at most `max` UTF-16 units, trimmed; null when absent or wrong. */
export function trimmedText(v: unknown, max: number): string | null {
  if (typeof v !== "string") return null;
  const t = v.trim();
  return t.length <= max ? t : null;
}

export const maxNameLength = 120;

/** A display name: trimmed, not empty, no control characters. */
export function displayName(v: unknown): string | null {
  const t = trimmedText(v, maxNameLength);
  if (!t || /[\u0000-\u001f\u007f]/.test(t)) return null;
  return t;
}

/** A module list: known module ids, each once, in the order given; null when wrong. */
export function moduleList(v: unknown): string[] | null {
  if (!Array.isArray(v) || v.length > 50) return null;
  const out: string[] = [];
  for (const m of v) {
    if (!isModuleId(m)) return null;
    if (!out.includes(m)) out.push(m);
  }
  return out;
}
