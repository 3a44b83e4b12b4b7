import { formatAdminDate } from "../../lib/admin/formatAdminDate";
import type { AdminContactMessage } from "../../lib/admin/adminRecords";
import { Dot, Empty } from "./AdminParts";

/** The website's contact page, served from the same host as the console. */
function contactPage(): string {
  try {
    return `${window.location.host}/contact`;
  } catch {
    return "/contact";
  }
}

export function MessagesTab({ messages }: { messages: readonly AdminContactMessage[] }) {
  if (messages.length === 0) {
    return (
      <Empty>
        Aucun message pour l'instant. Les messages envoyés depuis {contactPage()} s'afficheront ici.
      </Empty>
    );
  }
  return (
    <ul className="space-y-2">
      {messages.map((m) => (
        <li key={m.id} className="rounded-xl border border-slate-200 bg-white p-3 dark:border-slate-700 dark:bg-slate-900" data-testid="admin-message">
          <div className="flex flex-wrap items-center gap-2 text-sm">
            <Dot color="green" />
            <span className="font-medium">{m.name}</span>
            <a href={`mailto:${m.email}`} className="text-emerald-700 underline dark:text-emerald-400">
              {m.email}
            </a>
            <span className="ml-auto text-xs text-slate-500">{formatAdminDate(m.at)}</span>
          </div>
          <p className="mt-2 whitespace-pre-wrap text-sm">{m.message}</p>
        </li>
      ))}
    </ul>
  );
}
