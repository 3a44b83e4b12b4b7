import { useEffect, useMemo, useState } from "react";
import { useRecords } from "../../hooks/useRecords";
import { archiveNeed } from "../../lib/archive/archiveNeed";
import { fetchArchivedDay, type ArchivedDay } from "../../lib/archive/fetchArchivedDay";
import { identityHeaders } from "../../lib/identity/identity";

export type ArchiveView =
  | { state: "none" }
  | { state: "loading" }
  /** The day is in the archive, which cannot be read from here now. */
  | { state: "unreachable" }
  | { state: "shown"; records: Record<string, unknown>[]; truncated: boolean };

/** Days read this session: the archive of a past day does not change. */
const read = new Map<string, Extract<ArchivedDay, { ok: true }>>();

/**
 * What the server's archive holds of a register's day that the device no
 * longer keeps; asked only where the device's own records say it may. Read
 * again when the network returns.
 */
export function useArchivedDay(key: string, day: string): ArchiveView {
  const { items } = useRecords(key);
  const need = archiveNeed(items, day);
  const cacheKey = `${key} ${day}`;
  const [outcome, setOutcome] = useState<{ key: string; result: ArchivedDay } | null>(null);
  const [tries, setTries] = useState(0);

  useEffect(() => {
    if (need === "none" || read.has(cacheKey)) return;
    let live = true;
    void fetchArchivedDay(key, day, identityHeaders()).then((result) => {
      if (result.ok) read.set(cacheKey, result);
      if (live) setOutcome({ key: cacheKey, result });
    });
    return () => {
      live = false;
    };
  }, [need, key, day, cacheKey, tries]);

  const failed = outcome !== null && outcome.key === cacheKey && !outcome.result.ok;
  useEffect(() => {
    if (!failed) return;
    const again = () => setTries((n) => n + 1);
    window.addEventListener("online", again);
    return () => window.removeEventListener("online", again);
  }, [failed]);

  return useMemo<ArchiveView>(() => {
    if (need === "none") return { state: "none" };
    const found = read.get(cacheKey) ?? (outcome?.key === cacheKey ? outcome.result : null);
    if (found === null) return { state: "loading" };
    if (!found.ok) return { state: "unreachable" };
    // Where the device holds part of the day, the archive shows only the rest.
    const held = new Set(need === "also" ? items.map((r) => r.id) : []);
    return { state: "shown", records: found.records.filter((r) => !held.has(r.id as string)), truncated: found.truncated };
  }, [need, cacheKey, outcome, items]);
}
