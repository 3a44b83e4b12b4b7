// Reading a request's JSON body, shared by the routes.
import type { Context } from "hono";
import { maxBodyDepth, nestsDeeperThan } from "../../src/lib/store/jsonNesting";

export type BodyResult = { ok: true; body: unknown } | { ok: false; status: 400 | 413; error: string };

/**
 * Reads a JSON body; not JSON is a 400, never an exception. A body nested too
 * deeply is refused before it is parsed: every later walk over it (the merge's
 * comparisons, writing it back as text) would overflow the stack.
 */
export async function readJsonBody(c: Context): Promise<BodyResult> {
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    return { ok: false, status: 413, error: "body-too-large" };
  }
  if (nestsDeeperThan(text, maxBodyDepth)) return { ok: false, status: 400, error: "nested-too-deeply" };
  try {
    return { ok: true, body: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, status: 400, error: "invalid-json" };
  }
}
