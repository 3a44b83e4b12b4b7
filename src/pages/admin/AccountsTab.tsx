import { formatAdminDate } from "../../lib/admin/formatAdminDate";
import type { AdminAccount } from "../../lib/admin/adminRecords";

export function AdminAccountRow({ account }: { account: AdminAccount }) {
  return (
    <tr className="border-t border-slate-100 dark:border-slate-800">
      <td className="py-2 pr-3">
        <div className="flex items-center gap-2 font-medium">
          {account.name}
          {!account.active && <span className="rounded bg-red-100 px-1.5 py-0.5 text-xs text-red-700 dark:bg-red-950 dark:text-red-300">désactivé</span>}
        </div>
        <div className="text-xs text-slate-500">{account.restoId}</div>
      </td>
      <td className="py-2 pr-3 font-mono text-xs">{account.code}</td>
      <td className="py-2 text-xs text-slate-500">{formatAdminDate(account.createdAt)}</td>
    </tr>
  );
}

export function AccountsTab({ managers }: { managers: readonly AdminAccount[] }) {
  return (
    <div className="overflow-x-auto rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-700 dark:bg-slate-900">
      <table className="w-full text-left text-sm">
        <thead>
          <tr className="text-xs text-slate-500">
            <th className="pb-1 font-medium">Établissement</th>
            <th className="pb-1 font-medium">Code</th>
            <th className="pb-1 font-medium">Inscription</th>
          </tr>
        </thead>
        <tbody>
          {managers.map((a) => (
            <AdminAccountRow key={a.id} account={a} />
          ))}
        </tbody>
      </table>
    </div>
  );
}
