// The establishment state exchanged with every device, and the profile the
// devices refresh their identity from.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import { readJsonBody } from "../http/body";
import { userModules } from "../auth/identity";
import { requireMember } from "../auth/guard";
import { currentHash, pushState, readPushedState, stateReplyJson } from "../stores/stateStore";
import { isManagerOnlyKey } from "../../src/lib/store/keyRegistry";
import { maxBodyHeader } from "../../src/lib/platform/maxBodyHeader";

const noLocks = (): boolean => false;

export function registerStateRoutes(app: Hono, ctx: ServerContext): void {
  const { db } = ctx;

  // Every state answer, refusals included, says how large a push may be.
  app.use("/api/state", async (c, next) => {
    await next();
    c.header(maxBodyHeader, String(ctx.settings.maxBodyBytes));
  });

  app.get("/api/state", (c) => {
    // An establishment the user lost signs the device out.
    const who = requireMember(ctx, c, 401);
    if (!who.ok) return who.response;
    const { restoId } = who.value.membership;
    const known = c.req.query("hash");
    if (known && known === currentHash(db, restoId)) return c.body(null, 304);
    return c.body(stateReplyJson(db, restoId), 200, { "Content-Type": "application/json; charset=utf-8" });
  });

  app.post("/api/state", async (c) => {
    // The caller is checked before a (possibly large) body is read.
    const who = requireMember(ctx, c, 401);
    if (!who.ok) return who.response;
    const read = await readJsonBody(c);
    if (!read.ok) return c.json({ error: read.error }, read.status);
    const checked = readPushedState(read.body);
    if (!checked.ok) return c.json({ error: checked.error }, 400);
    const { membership } = who.value;
    // Team roster, PIN map, team mode and dish catalogue are the manager's.
    const locks = membership.role === "manager" ? noLocks : isManagerOnlyKey;
    const outcome = pushState(db, membership.restoId, checked.state, locks);
    return c.json(outcome.hash === null ? {} : { hash: outcome.hash });
  });

  app.get("/api/profile", (c) => {
    const who = requireMember(ctx, c, 401);
    if (!who.ok) return who.response;
    const { user, membership } = who.value;
    return c.json({
      user: { id: user.id, name: user.name, role: user.role, modules: userModules(user), restoId: membership.restoId },
    });
  });
}
