// The admin console's five read-only lists, behind the admin key.
import type { Hono } from "hono";
import type { ServerContext } from "../context";
import { requireAdmin } from "../auth/adminKey";
import {
  adminAccounts,
  adminAssistantLog,
  adminContactMessages,
  adminReports,
  recognitionStats,
} from "../stores/adminLists";

export function registerAdminRoutes(app: Hono, ctx: ServerContext): void {
  const { db } = ctx;
  const lists: Record<string, () => object> = {
    "/api/admin/reports": () => ({ reports: adminReports(db) }),
    "/api/admin/users": () => ({ users: adminAccounts(db) }),
    "/api/admin/contact": () => ({ messages: adminContactMessages(db) }),
    "/api/admin/assistant-log": () => ({ entries: adminAssistantLog(db) }),
    "/api/admin/ia-stats": () => recognitionStats(db),
  };
  for (const [path, read] of Object.entries(lists)) {
    app.get(path, (c) => {
      const admin = requireAdmin(ctx, c);
      if (!admin.ok) return admin.response;
      return c.json(read());
    });
  }
}
