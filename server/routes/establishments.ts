// A manager's establishments: list, create, rename. Switching is the device's
// business: it sends the chosen id in x-haccp-resto.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import { membershipOf } from "../auth/identity";
import { displayName, readObjectBody } from "../http/fields";
import { requireManager, requireMember } from "../auth/guard";
import { createEstablishment, managedEstablishments } from "../stores/establishmentStore";

export function registerEstablishmentRoutes(app: Hono, ctx: ServerContext): void {
  const { db } = ctx;

  app.get("/api/establishments", (c) => {
    const who = requireManager(ctx, c);
    if (!who.ok) return who.response;
    return c.json({ establishments: managedEstablishments(db, who.value.user.id), active: who.value.membership.restoId });
  });

  app.post("/api/establishments", async (c) => {
    const who = requireManager(ctx, c);
    if (!who.ok) return who.response;
    const read = await readObjectBody(c);
    if (!read.ok) return read.response;
    const name = displayName(read.body.name);
    if (!name) return c.json({ error: "name-invalid" }, 400);
    const { user, membership } = who.value;
    db.transaction(() => createEstablishment(db, user.id, name))();
    // The new one is listed, not switched to.
    return c.json({ establishments: managedEstablishments(db, user.id), active: membership.restoId });
  });

  app.patch("/api/establishments/:id", async (c) => {
    // The device's own establishment must still be the user's, like everywhere.
    const who = requireMember(ctx, c, 403);
    if (!who.ok) return who.response;
    const { user } = who.value;
    const id = c.req.param("id");
    const m = membershipOf(db, user.id, id);
    if (!m || m.role !== "manager") return c.json({ error: "forbidden" }, 403);
    const read = await readObjectBody(c);
    if (!read.ok) return read.response;
    const name = displayName(read.body.name);
    if (!name) return c.json({ error: "name-invalid" }, 400);
    db.prepare("UPDATE establishments SET name = ? WHERE id = ?").run(name, id);
    return c.json({ establishments: managedEstablishments(db, user.id) });
  });
}
