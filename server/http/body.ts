// Reading a request's JSON body, shared by the routes.
import type { Context } from "hono";

export type BodyResult = { ok: true; body: unknown } | { ok: false; status: 400 | 413; error: string };

/** Reads a JSON body; not JSON is a 400, never an exception. */
export async function readJsonBody(c: Context): Promise<BodyResult> {
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    return { ok: false, status: 413, error: "body-too-large" };
  }
  try {
    return { ok: true, body: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, status: 400, error: "invalid-json" };
  }
}
