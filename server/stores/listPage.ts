// Pages of a list read newest first, by index, for the admin console: each
// page ends with the cursor of its last row, and the next page starts just
// after it. Rows written meanwhile never shift a page, and nothing is hidden
// past a fixed count: the console pages down to the oldest row.
import type { Db } from "../db/db";
import { prepared } from "../db/prepared";

export const defaultPageSize = 100;
export const maxPageSize = 500;

/** Where a page starts: after the row of this time and row number, or at the newest row. */
export interface PageQuery {
  before: { at: number; row: number } | null;
  limit: number;
}

export interface ListPage<T> {
  items: T[];
  /** The cursor of the next page; null on the last one. */
  next: string | null;
}

const cursorShape = /^(\d{1,16})\.(\d{1,19})$/;

/** The page a request asks for (`before`: a cursor of an earlier page; `limit`: rows per page), or null when either is not one. */
export function readPageQuery(before: string | undefined, limit: string | undefined): PageQuery | null {
  let start: PageQuery["before"] = null;
  if (before !== undefined && before !== "") {
    const m = cursorShape.exec(before);
    if (!m) return null;
    start = { at: Number(m[1]), row: Number(m[2]) };
    if (!Number.isSafeInteger(start.at) || !Number.isSafeInteger(start.row)) return null;
  }
  let size = defaultPageSize;
  if (limit !== undefined && limit !== "") {
    if (!/^\d{1,4}$/.test(limit)) return null;
    size = Number(limit);
    if (size < 1 || size > maxPageSize) return null;
  }
  return { before: start, limit: size };
}

export interface ListSelect {
  columns: string;
  table: string;
  where?: string;
  /** The time column the list is ordered by, and the row number beside it. */
  at?: string;
  row?: string;
}

/**
 * One page of `table`, newest first by its time column, then by row number.
 * Every text of `select` is fixed by the caller, never request input; the
 * table must have an index that starts with the `where` columns and the time.
 */
export function listPage<R extends Record<string, unknown>>(db: Db, select: ListSelect, params: readonly unknown[], page: PageQuery): ListPage<R> {
  const { at = "at", row = "rowid" } = select;
  const conditions = [select.where, page.before ? `(${at}, ${row}) < (?, ?)` : undefined].filter(Boolean);
  const sql =
    `SELECT ${select.columns}, ${at} AS page_at, ${row} AS page_row FROM ${select.table}` +
    `${conditions.length > 0 ? ` WHERE ${conditions.join(" AND ")}` : ""} ORDER BY ${at} DESC, ${row} DESC LIMIT ?`;
  const args = [...params, ...(page.before ? [page.before.at, page.before.row] : []), page.limit + 1];
  const rows = prepared(db, sql).all(...args) as (R & { page_at: number; page_row: number })[];
  const more = rows.length > page.limit;
  const kept = more ? rows.slice(0, page.limit) : rows;
  const last = kept[kept.length - 1];
  const items = kept.map(({ page_at: _, page_row: __, ...row }) => row as unknown as R);
  return { items, next: more && last ? `${last.page_at}.${last.page_row}` : null };
}
