import { formatAdminDate } from "../../lib/admin/formatAdminDate";
import type { RecognitionStats } from "../../lib/admin/adminRecords";
import { Chip, Figure, Heading } from "./AdminParts";

export const topSuppliersShown = 8;

const byCount = (counts: Record<string, number>) => Object.entries(counts).sort((a, b) => b[1] - a[1]);

export function RecognitionTab({ stats }: { stats: RecognitionStats | null }) {
  if (!stats) return <p className="text-sm text-slate-500">Chargement des statistiques…</p>;
  return (
    <div>
      <div className="grid grid-cols-3 gap-2">
        <Figure value={stats.total} caption="corrections reçues" />
        <Figure value={stats.knownSuppliers} caption="fournisseurs en mémoire" />
        <Figure value={stats.optIns} caption="établissements ayant accepté" />
      </div>
      {stats.total > 0 && (
        <>
          <Heading>Corrections par champ</Heading>
          <div className="flex flex-wrap gap-1.5">
            {byCount(stats.byField).map(([field, n]) => (
              <Chip key={field}>
                {field} · {n}
              </Chip>
            ))}
          </div>
          <Heading>Fournisseurs les plus corrigés</Heading>
          <div className="flex flex-wrap gap-1.5">
            {byCount(stats.bySupplier)
              .slice(0, topSuppliersShown)
              .map(([supplier, n]) => (
                <Chip key={supplier}>
                  {supplier} · {n}
                </Chip>
              ))}
          </div>
          <Heading>30 dernières corrections</Heading>
          <ul className="space-y-1.5 text-sm">
            {stats.recent.map((c, i) => (
              <li key={i} className="rounded-lg border border-slate-200 bg-white p-2 dark:border-slate-700 dark:bg-slate-900" data-testid="admin-correction">
                <div className="text-xs text-slate-500">
                  {formatAdminDate(c.at)} · {c.field} · {c.supplier === "" ? "—" : c.supplier}
                </div>
                <div className="text-red-600 line-through">{c.read}</div>
                <div className="text-emerald-700 dark:text-emerald-400">{c.fixed}</div>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
