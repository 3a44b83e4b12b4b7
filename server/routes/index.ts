import type { Hono } from "hono";
import type { ServerContext } from "../context";

// Each route module registers its /api/ routes here.
const registrations: Array<(app: Hono, ctx: ServerContext) => void> = [];

export function registerApiRoutes(app: Hono, ctx: ServerContext): void {
  for (const register of registrations) register(app, ctx);
}
