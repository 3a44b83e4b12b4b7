// One register's records of one day read back from the server's archive:
// those no device keeps any more, the collection being past its cap.
import { isPlainObject } from "../store/plainObject";
import type { FetchFn } from "../platform/request";
import { fetchWithTimeout } from "../platform/request";

export type ArchivedDay =
  | { ok: true; records: Record<string, unknown>[]; truncated: boolean }
  /** "offline": no answer; "refused": the identity is not valid; "failed": any other answer. */
  | { ok: false; reason: "offline" | "refused" | "failed" };

export async function fetchArchivedDay(key: string, day: string, headers: Record<string, string>, fetchFn?: FetchFn): Promise<ArchivedDay> {
  let res: Response;
  try {
    const q = `key=${encodeURIComponent(key)}&day=${encodeURIComponent(day)}`;
    res = await fetchWithTimeout(`/api/archive?${q}`, { headers, cache: "no-store" }, undefined, fetchFn);
  } catch {
    return { ok: false, reason: "offline" };
  }
  if (res.status === 401) return { ok: false, reason: "refused" };
  if (!res.ok) return { ok: false, reason: "failed" };
  let body: unknown;
  try {
    body = await res.json();
  } catch {
    return { ok: false, reason: "failed" };
  }
  if (!isPlainObject(body) || body.key !== key || body.day !== day || !Array.isArray(body.records)) return { ok: false, reason: "failed" };
  // Only records with an id and of the day asked: anything else is not ours to show.
  const records = body.records.filter((r): r is Record<string, unknown> => isPlainObject(r) && typeof r.id === "string");
  return { ok: true, records, truncated: body.truncated === true };
}
