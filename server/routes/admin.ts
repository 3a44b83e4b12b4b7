// The admin console's read-only lists, behind the admin key. Each list is
// read a page at a time, newest first: `?before=<next of the previous page>`
// gives the next one, `&limit=` its size; `next` is absent on the last page.
import type { Context, Hono } from "hono";
import type { ServerContext } from "../context";
import { requireAdmin } from "../auth/adminKey";
import { adminAccounts, adminAssistantLog, adminContactMessages, adminReports } from "../stores/adminLists";
import { recognitionStats } from "../stores/recognitionFeedback";
import { readPageQuery, type ListPage, type PageQuery } from "../stores/listPage";
import { isContactKind } from "../stores/contactKind";
import { refusedCount } from "../stores/hourlyCap";

type Read = (page: PageQuery, c: Context) => object | null;

/** A page under its list's name, with `next` only when there is more. */
const named = <T>(field: string, page: ListPage<T>, extra: object = {}) => ({
  [field]: page.items,
  ...(page.next === null ? {} : { next: page.next }),
  ...extra,
});

export function registerAdminRoutes(app: Hono, ctx: ServerContext): void {
  const { db } = ctx;
  const lists: Record<string, Read> = {
    "/api/admin/reports": (page) => named("reports", adminReports(db, page)),
    "/api/admin/users": (page) => named("users", adminAccounts(db, page)),
    "/api/admin/contact": (page, c) => {
      const kind = c.req.query("kind") ?? "message";
      if (!isContactKind(kind)) return null;
      return named("messages", adminContactMessages(db, kind, page), { refused: refusedCount(db, `contact-${kind}`) });
    },
    "/api/admin/assistant-log": (page) => named("entries", adminAssistantLog(db, page), { refused: refusedCount(db, "assistant-log") }),
    "/api/admin/ia-stats": () => recognitionStats(db),
  };
  for (const [path, read] of Object.entries(lists)) {
    app.get(path, (c) => {
      const admin = requireAdmin(ctx, c);
      if (!admin.ok) return admin.response;
      const page = readPageQuery(c.req.query("before"), c.req.query("limit"));
      const reply = page && read(page, c);
      return reply ? c.json(reply) : c.json({ error: "invalid-query" }, 400);
    });
  }
}
