import { Hono } from "hono";
import { cors } from "hono/cors";
import { bodyLimit } from "hono/body-limit";
import type { ServerContext } from "./context";
import { registerApiRoutes } from "./routes";
import { registerStatic } from "./http/static";
import { securityHeaders } from "./http/securityHeaders";
import { maxBodyHeader } from "../src/lib/platform/maxBodyHeader";

export function createApp(ctx: ServerContext): Hono {
  const app = new Hono();

  app.onError((err, c) => {
    ctx.log(`error ${c.req.method} ${c.req.path}: ${err instanceof Error ? err.message : String(err)}`);
    return c.json({ error: "server-error" }, 500);
  });

  // Outermost of all: every answer, errors and preflights included.
  app.use("*", securityHeaders(ctx.settings));

  // Outermost of the /api/ ones, so that every /api/ reply gets it, preflight answers included.
  app.use("/api/*", async (c, next) => {
    await next();
    if (c.req.method === "OPTIONS" && c.res.status === 204) {
      // A success always has a JSON body, even the answer to a preflight.
      const headers = new Headers(c.res.headers);
      headers.set("Content-Type", "application/json");
      c.res = new Response("{}", { status: 200, headers });
    }
    c.header("Cache-Control", "no-store");
  });
  if (ctx.settings.corsOrigins.length > 0) {
    app.use(
      "/api/*",
      cors({
        origin: ctx.settings.corsOrigins,
        allowHeaders: ["content-type", "x-haccp-user", "x-haccp-code", "x-haccp-resto", "x-zelvo-admin-key"],
        allowMethods: ["GET", "POST", "PATCH", "DELETE"],
        // The phone app reads the body limit from the state answers.
        exposeHeaders: [maxBodyHeader],
      }),
    );
  }
  app.use(
    "/api/*",
    bodyLimit({
      maxSize: ctx.settings.maxBodyBytes,
      onError: (c) => c.json({ error: "body-too-large" }, 413),
    }),
  );

  registerApiRoutes(app, ctx);
  app.all("/api/*", (c) => c.json({ error: "not-found" }, 404));
  registerStatic(app, ctx.settings);
  return app;
}
