// What the admin console lists, read across every establishment. No access
// code, password hash or reset token ever leaves through here.
import type { Db } from "../db/db";
import type {
  AdminAccount,
  AdminAssistantEntry,
  AdminContactMessage,
  AdminReport,
} from "../../src/lib/admin/adminRecords";
import { listPage, type ListPage, type PageQuery } from "./listPage";
import type { ContactKind } from "./contactKind";

function storedErrors(text: string): AdminReport["errors"] {
  try {
    const v: unknown = JSON.parse(text);
    if (!Array.isArray(v)) return [];
    return v.map((e: { at?: unknown; message?: unknown }) => ({
      at: typeof e?.at === "number" ? e.at : 0,
      message: typeof e?.message === "string" ? e.message : "",
    }));
  } catch {
    return [];
  }
}

/** Problem reports, newest first. */
export function adminReports(db: Db, page: PageQuery): ListPage<AdminReport> {
  const { items, next } = listPage<{
    id: string;
    at: number;
    message: string;
    device: string;
    lang: string;
    errors: string;
    resto_id: string | null;
    user_name: string | null;
  }>(
    db,
    {
      columns: "r.id, r.at, r.message, r.device, r.lang, r.errors, r.resto_id, u.name AS user_name",
      table: "reports r LEFT JOIN users u ON u.id = r.user_id",
      at: "r.at",
      row: "r.rowid",
    },
    [],
    page,
  );
  return {
    next,
    items: items.map((r) => ({
      id: r.id,
      user: r.user_name ?? "",
      restoId: r.resto_id ?? "",
      at: r.at,
      message: r.message,
      device: r.device,
      lang: r.lang,
      errors: storedErrors(r.errors),
    })),
  };
}

/**
 * The manager accounts, removed ones included, newest first. Employees are
 * not listed: what identifies one (the team code) signs in as that employee.
 */
export function adminAccounts(db: Db, page: PageQuery): ListPage<AdminAccount> {
  const { items, next } = listPage<{ id: string; name: string; active: number; active_resto: string | null; created_at: number }>(
    db,
    { columns: "id, name, active, active_resto, created_at", table: "users", where: "role = 'manager'", at: "created_at" },
    [],
    page,
  );
  return {
    next,
    items: items.map((u) => ({
      id: u.id,
      name: u.name,
      role: "manager",
      restoId: u.active_resto ?? "",
      code: "",
      createdAt: u.created_at,
      active: u.active === 1,
    })),
  };
}

/** Contact messages of one kind, newest first: account deletion requests are listed apart. */
export function adminContactMessages(db: Db, kind: ContactKind, page: PageQuery): ListPage<AdminContactMessage> {
  return listPage<AdminContactMessage & Record<string, unknown>>(
    db,
    { columns: "id, name, email, at, message", table: "contact_messages", where: "kind = ?" },
    [kind],
    page,
  );
}

export function adminAssistantLog(db: Db, page: PageQuery): ListPage<AdminAssistantEntry> {
  return listPage<AdminAssistantEntry & Record<string, unknown>>(
    db,
    { columns: "id, kind, phrase, understood, module, lang, at", table: "assistant_log" },
    [],
    page,
  );
}
