// Messages of the website's contact, posters and account-deletion forms,
// stored for the admin console. Sent without signing in.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import { randomId } from "../auth/secrets";
import { limitAttempt, limitHourly } from "../auth/guard";
import { contactKindOf } from "../stores/contactKind";
import { displayName, emailAddress, readObjectBody, trimmedText } from "../http/fields";
import { smallBody } from "../http/smallBody";

/** Room for the longest form: the deletion request's lines around its 2 000 characters of details. */
export const contactMessageMax = 5000;
/** Messages of one kind accepted per hour from everyone together: far above what people write. */
export const contactHourlyMax = 200;

export function registerContactRoutes(app: Hono, ctx: ServerContext): void {
  const { db } = ctx;

  app.post("/api/contact", smallBody(), async (c) => {
    const read = await readObjectBody(c);
    if (!read.ok) return read.response;
    const name = displayName(read.body.name);
    const email = emailAddress(read.body.email);
    const message = trimmedText(read.body.message, contactMessageMax);
    if (!name) return c.json({ error: "name-invalid" }, 400);
    if (!email) return c.json({ error: "email-invalid" }, 400);
    if (!message) return c.json({ error: "message-invalid" }, 400);
    // Anyone may write, so one address writing on and on is cut off.
    const attempt = limitAttempt(ctx, c, "contact", [], { max: 10, windowMs: 60 * 60 * 1000 });
    if (!attempt.ok) return attempt.response;
    // Deletion requests have a cap of their own: a flood of messages cannot keep one out.
    const kind = contactKindOf(message);
    const capped = limitHourly(ctx, c, { list: `contact-${kind}`, table: "contact_messages", where: "kind = ?", max: contactHourlyMax }, [kind]);
    if (!capped.ok) return capped.response;
    db.prepare("INSERT INTO contact_messages (id, at, name, email, message, kind) VALUES (?, ?, ?, ?, ?, ?)").run(
      randomId(),
      Date.now(),
      name,
      email,
      message,
      kind,
    );
    return c.json({});
  });
}
