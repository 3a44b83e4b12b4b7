// The admin lists fetched with the admin key, and what their answers mean for
// the console: a 401 on any of them ends the session, the lists must all
// succeed, the statistics are optional. Each list comes a page at a time,
// newest first; a list with more pages carries the cursor of the next one.
import { fetchWithTimeout } from "../platform/request";
import { isPlainObject } from "../store/plainObject";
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

/** The rows of each paged list. */
export interface AdminRows {
  reports: AdminReport;
  accounts: AdminAccount;
  messages: AdminContactMessage;
  /** Account deletion requests, listed apart from the other messages. */
  deletions: AdminContactMessage;
  entries: AdminAssistantEntry;
}

export type AdminListName = keyof AdminRows;

export type AdminLists = { [K in AdminListName]: AdminRows[K][] } & {
  /** None when its request failed. */
  stats: RecognitionStats | null;
  /** The next page's cursor of each list that has more. */
  more: Partial<Record<AdminListName, string>>;
  /** Messages the hourly caps refused, per list that counts them. */
  refused: Partial<Record<AdminListName, number>>;
};

interface ListSource<K extends AdminListName> {
  path: string;
  field: string;
  read: (row: Record<string, unknown>) => AdminRows[K];
}

const sources: { [K in AdminListName]: ListSource<K> } = {
  reports: { path: "/api/admin/reports", field: "reports", read: readAdminReport },
  accounts: { path: "/api/admin/users", field: "users", read: readAdminAccount },
  messages: { path: "/api/admin/contact", field: "messages", read: readAdminContactMessage },
  deletions: { path: "/api/admin/contact?kind=deletion", field: "messages", read: readAdminContactMessage },
  entries: { path: "/api/admin/assistant-log", field: "entries", read: readAdminAssistantEntry },
};

export const adminListNames = Object.keys(sources) as AdminListName[];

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

function pagePath(source: ListSource<AdminListName>, cursor: string | null): string {
  if (cursor === null) return source.path;
  return `${source.path}${source.path.includes("?") ? "&" : "?"}before=${encodeURIComponent(cursor)}`;
}

interface PageOf<K extends AdminListName> {
  items: AdminRows[K][];
  next: string | null;
  refused: number | null;
}

function readPage<K extends AdminListName>(name: K, body: unknown): PageOf<K> {
  const source = sources[name] as ListSource<K>;
  const o = isPlainObject(body) ? body : {};
  return {
    items: readList(body, source.field, source.read),
    next: typeof o.next === "string" && o.next !== "" ? o.next : null,
    refused: typeof o.refused === "number" && Number.isFinite(o.refused) ? o.refused : null,
  };
}

export async function fetchAdminLists(key: string): Promise<AdminLoad> {
  const [stats, ...pages] = await Promise.all(["/api/admin/ia-stats", ...adminListNames.map((n) => sources[n].path)].map((p) => adminGet(p, key)));
  if ([stats, ...pages].some((r) => r.status === 401)) return { kind: "unauthorized" };
  if (!pages.every(succeeded)) return { kind: "failed" };
  const lists: AdminLists = { ...emptyAdminLists, more: {}, refused: {}, stats: succeeded(stats) ? readRecognitionStats(stats.body) : null };
  adminListNames.forEach((name, i) => {
    const page = readPage(name, pages[i].body);
    (lists[name] as AdminRows[typeof name][]) = page.items;
    if (page.next !== null) lists.more[name] = page.next;
    if (page.refused !== null) lists.refused[name] = page.refused;
  });
  return { kind: "ok", lists };
}

export type AdminPageLoad<K extends AdminListName> = { kind: "ok"; items: AdminRows[K][]; next: string | null } | { kind: "unauthorized" } | { kind: "failed" };

/** The page of `name` that follows `cursor`. */
export async function fetchAdminPage<K extends AdminListName>(name: K, cursor: string, key: string): Promise<AdminPageLoad<K>> {
  const reply = await adminGet(pagePath(sources[name] as ListSource<AdminListName>, cursor), key);
  if (reply.status === 401) return { kind: "unauthorized" };
  if (!succeeded(reply)) return { kind: "failed" };
  const page = readPage(name, reply.body);
  return { kind: "ok", items: page.items, next: page.next };
}

/** The lists with the page of `name` that came after what they held. */
export function withNextPage<K extends AdminListName>(lists: AdminLists, name: K, items: AdminRows[K][], next: string | null): AdminLists {
  const more = { ...lists.more };
  if (next === null) delete more[name];
  else more[name] = next;
  return { ...lists, [name]: [...lists[name], ...items], more };
}

export const emptyAdminLists: AdminLists = { reports: [], accounts: [], messages: [], deletions: [], entries: [], stats: null, more: {}, refused: {} };
