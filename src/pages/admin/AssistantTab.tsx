import { formatAdminDate } from "../../lib/admin/formatAdminDate";
import { phraseGroups } from "../../lib/admin/phraseGroups";
import type { AdminAssistantEntry } from "../../lib/admin/adminRecords";
import { Chip, Empty, Figure, Heading, RefusedLine } from "./AdminParts";

export const rejectedShown = 30;

/** The figures and groups are those of the entries loaded so far. */
export function AssistantTab({ entries, refused }: { entries: readonly AdminAssistantEntry[]; refused?: number }) {
  const unknown = entries.filter((e) => e.kind === "unknown").length;
  const rejected = entries.filter((e) => e.kind === "rejected").slice(0, rejectedShown);
  return (
    <div>
      <p className="mb-3 text-sm text-slate-600 dark:text-slate-400">
        Phrases que le chatbot n'a pas comprises ou propositions refusées, remontées de façon anonymisée (aucun compte ni établissement associé). Les
        phrases récurrentes passent en nouvelles règles du moteur d'intentions.
      </p>
      <RefusedLine count={refused} />
      {entries.length === 0 ? (
        <Empty>Aucune phrase remontée pour l'instant — le chatbot comprend tout, ou personne ne l'utilise encore. 😉</Empty>
      ) : (
        <>
          <div className="grid grid-cols-3 gap-2">
            <Figure value={entries.length} caption="phrases remontées" />
            <Figure value={unknown} caption="non comprises (règle à créer)" />
            <Figure value={entries.length - unknown} caption="propositions refusées (lecture à affiner)" />
          </div>
          <Heading>Phrases les plus fréquentes (top 30)</Heading>
          <ul className="space-y-1.5 text-sm">
            {phraseGroups(entries).map((g, i) => (
              <li key={i} className="flex flex-wrap items-center gap-1.5 rounded-lg border border-slate-200 bg-white p-2 dark:border-slate-700 dark:bg-slate-900" data-testid="admin-phrase-group">
                <span className="font-medium">« {g.phrase} »</span>
                <Chip className="bg-emerald-100 dark:bg-emerald-950">×{g.count}</Chip>
                {g.langs.map((l) => (
                  <Chip key={l}>{l}</Chip>
                ))}
                <span className="ml-auto text-xs text-slate-500">{formatAdminDate(g.latest)}</span>
              </li>
            ))}
          </ul>
          <Heading>30 dernières propositions refusées</Heading>
          <ul className="space-y-1.5 text-sm">
            {rejected.map((e) => (
              <li key={e.id} className="rounded-lg border border-slate-200 bg-white p-2 dark:border-slate-700 dark:bg-slate-900" data-testid="admin-rejected">
                <div className="text-xs text-slate-500">
                  {formatAdminDate(e.at)}
                  {e.module !== "" && ` · ${e.module}`}
                </div>
                <div>Réponse : « {e.phrase} »</div>
                {e.understood !== "" && <div className="text-slate-600 dark:text-slate-400">Proposition : {e.understood}</div>}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
