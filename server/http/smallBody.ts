// A tighter body limit for the routes anyone may call without signing in,
// whose bodies are a few short texts.
import type { MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";

export const smallBodyBytes = 64 * 1024;

export function smallBody(maxSize: number = smallBodyBytes): MiddlewareHandler {
  return bodyLimit({ maxSize, onError: (c) => c.json({ error: "body-too-large" }, 413) });
}
