// The five admin lists fetched together with the admin key, and what their
// answers mean for the console: a 401 on any of them ends the session, the
// four lists must all succeed, the statistics are optional.
import { fetchWithTimeout } from "../platform/request";
import {
  adminKeyHeader,
  readAdminAccount,
  readAdminAssistantEntry,
  readAdminContactMessage,
  readAdminReport,
  readList,
  readRecognitionStats,
  type AdminAccount,
  type AdminAssistantEntry,
  type AdminContactMessage,
  type AdminReport,
  type RecognitionStats,
} from "./adminRecords";

export interface AdminLists {
  reports: AdminReport[];
  accounts: AdminAccount[];
  messages: AdminContactMessage[];
  entries: AdminAssistantEntry[];
  /** None when its request failed. */
  stats: RecognitionStats | null;
}

export type AdminLoad = { kind: "ok"; lists: AdminLists } | { kind: "unauthorized" } | { kind: "failed" };

/** A reply's status and JSON body; status null when there was no answer. */
export interface AdminReply {
  status: number | null;
  body: unknown;
}

export async function adminGet(path: string, key: string): Promise<AdminReply> {
  try {
    const res = await fetchWithTimeout(path, { headers: { [adminKeyHeader]: key }, cache: "no-store" });
    let body: unknown;
    try {
      body = (await res.json()) as unknown;
    } catch {
      body = undefined;
    }
    return { status: res.status, body };
  } catch {
    return { status: null, body: undefined };
  }
}

const succeeded = (r: AdminReply) => r.status !== null && r.status >= 200 && r.status < 300 && r.body !== undefined;

export async function fetchAdminLists(key: string): Promise<AdminLoad> {
  const [reports, accounts, messages, stats, entries] = await Promise.all(
    ["/api/admin/reports", "/api/admin/users", "/api/admin/contact", "/api/admin/ia-stats", "/api/admin/assistant-log"].map((p) =>
      adminGet(p, key),
    ),
  );
  if ([reports, accounts, messages, stats, entries].some((r) => r.status === 401)) return { kind: "unauthorized" };
  if (![reports, accounts, messages, entries].every(succeeded)) return { kind: "failed" };
  return {
    kind: "ok",
    lists: {
      reports: readList(reports.body, "reports", readAdminReport),
      accounts: readList(accounts.body, "users", readAdminAccount),
      messages: readList(messages.body, "messages", readAdminContactMessage),
      entries: readList(entries.body, "entries", readAdminAssistantEntry),
      stats: succeeded(stats) ? readRecognitionStats(stats.body) : null,
    },
  };
}
