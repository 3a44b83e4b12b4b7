import { useEffect, useState } from "react";
import { useT } from "../i18n/useT";
import { lastSyncAt, subscribeSyncStatus, syncStatusLabel, type SyncStatus } from "../lib/sync/syncStatus";

/** The engine's status and its text, redrawn every second so the age stays current. */
export function useSyncStatus(): { status: SyncStatus; label: string } {
  const { t, tf } = useT();
  const [status, setStatus] = useState<SyncStatus>("syncing");
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => subscribeSyncStatus(setStatus), []);
  useEffect(() => {
    const id = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(id);
  }, []);
  const l = syncStatusLabel(status, lastSyncAt(), now);
  return { status, label: l.n === undefined ? t(l.key) : tf(l.key, { n: l.n }) };
}
