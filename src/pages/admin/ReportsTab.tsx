import { formatAdminDate } from "../../lib/admin/formatAdminDate";
import type { AdminReport } from "../../lib/admin/adminRecords";
import { Dot, Empty } from "./AdminParts";

export interface ReportsTabProps {
  reports: readonly AdminReport[];
  expanded: string | null;
  onToggle: (id: string) => void;
}

export function ReportsTab({ reports, expanded, onToggle }: ReportsTabProps) {
  if (reports.length === 0) return <Empty>Aucun retour utilisateur pour l'instant.</Empty>;
  return (
    <ul className="space-y-2">
      {reports.map((r) => {
        const open = r.id === expanded;
        const withErrors = r.errors.length > 0;
        return (
          <li key={r.id} className="rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-700 dark:bg-slate-900" data-testid="admin-report">
            <button type="button" aria-expanded={open} onClick={() => onToggle(r.id)} className="flex w-full items-center gap-2 text-left text-sm">
              <Dot color={withErrors ? "red" : "blue"} title={withErrors ? "Erreurs techniques jointes" : "Message simple"} />
              <span className="font-medium">{r.user}</span>
              <span className="text-slate-500">{r.restoId}</span>
              <span className="ml-auto text-xs text-slate-500">{formatAdminDate(r.at)}</span>
            </button>
            <p className="mt-2 whitespace-pre-wrap text-sm">{r.message === "" ? "(sans message)" : r.message}</p>
            {open && (
              <div className="mt-2 space-y-1 border-t border-slate-100 pt-2 text-xs text-slate-600 dark:border-slate-800 dark:text-slate-400">
                <p>Appareil : {r.device}</p>
                <p>Langue : {r.lang}</p>
                {withErrors && (
                  <>
                    <p className="font-semibold">Erreurs capturées ({r.errors.length}) :</p>
                    <ul className="space-y-0.5 font-mono">
                      {r.errors.map((e, i) => (
                        <li key={i}>
                          {formatAdminDate(e.at)} — {e.message}
                        </li>
                      ))}
                    </ul>
                  </>
                )}
              </div>
            )}
          </li>
        );
      })}
    </ul>
  );
}
