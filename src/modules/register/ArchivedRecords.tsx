import { Archive } from "lucide-react";
import { useT } from "../../i18n/useT";
import { photoRefPrefix } from "../../lib/photos/photoStore";
import { RecordAuthor, RecordTime } from "./RecordRow";
import type { ArchiveView } from "./useArchivedDay";

// Fields every record has, told by the row's time and author, or meaningless to a reader.
const notShown = new Set(["id", "_u", "at", "frozenAt", "by", "byName"]);

/** A record's own values as text, in its order: a register's archive is read, never edited. */
export function archivedSummary(record: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [field, v] of Object.entries(record)) {
    if (notShown.has(field) || /Id$/.test(field)) continue;
    if (typeof v === "number" && Number.isFinite(v)) parts.push(String(v));
    else if (typeof v === "boolean") parts.push(v ? "✓" : "✗");
    else if (typeof v === "string" && v.trim() !== "" && !v.startsWith(photoRefPrefix) && !v.startsWith("data:")) parts.push(v.trim());
  }
  return parts.join(" · ");
}

const noteClass = "flex items-start gap-2 rounded-xl border border-slate-200 bg-slate-50 px-3 py-2 text-sm text-slate-700 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-300";

/** The records of a past day read back from the server's archive, read-only, and where they come from. */
export function ArchivedRecords({ view }: { view: ArchiveView }) {
  const { t } = useT();
  if (view.state === "none" || (view.state === "shown" && view.records.length === 0)) return null;
  if (view.state !== "shown") {
    return (
      <p role="status" data-testid="archive-note" data-state={view.state} className={noteClass}>
        <Archive className="mt-0.5 h-4 w-4 shrink-0" aria-hidden />
        {t(view.state === "loading" ? "archiveLoading" : "archiveNeedsNet")}
      </p>
    );
  }
  return (
    <section data-testid="archive-records" className="space-y-2">
      <p role="status" data-testid="archive-note" data-state="shown" className={noteClass}>
        <Archive className="mt-0.5 h-4 w-4 shrink-0" aria-hidden />
        {t("archiveFrom")}
      </p>
      <ul className="divide-y divide-slate-100 rounded-xl border border-slate-200 dark:divide-slate-800 dark:border-slate-700">
        {view.records.map((r) => {
          const at = typeof r.at === "string" ? r.at : typeof r.frozenAt === "string" ? r.frozenAt : null;
          return (
            <li key={String(r.id)} data-testid="archive-record" className="flex flex-wrap items-baseline gap-x-2 px-3 py-2 text-sm">
              {at !== null && <RecordTime at={at} />}
              <span className="min-w-0 flex-1 break-words">{archivedSummary(r)}</span>
              <RecordAuthor byName={typeof r.byName === "string" ? r.byName : undefined} />
            </li>
          );
        })}
      </ul>
    </section>
  );
}
